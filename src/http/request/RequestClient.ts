import { BaseResEntity, type AnswerShape } from '@/http/entity';
import { readJson, stringifyJson } from '@/utils/jsonText';
import { isJsonObject } from '@/json/json_value';
import { Overlay } from '@/platform/overlay';
import { ApiException } from './ApiException';
import { AnswerFormatError, BusinessError, EndedSessionError, RequestError, TransportError } from './errors';
import { onRequest, onResponse, type OutgoingRequest, type ReceivedAnswer } from './MyDioInterceptors';
import { queryString, type QueryParameters } from './queryString';
import { currentSession, currentToken, reportSessionExpired, type SessionTicket } from './sessionHooks';

/**
 * Limit for the whole exchange, from before the headers are built until the body is read and
 * decrypted.
 */
const TIMEOUT_MS = 60_000;
const EXPIRED_TEXT = '登录失效,请重新登录';

export interface ClientCall<T> {
  /** How the envelope's "data" is read. */
  readonly answer: AnswerShape<T>;
  /**
   * Falls back to GET; request upper-cases it, so any casing works.
   */
  readonly method?: string;
  /**
   * Both null and undefined mean a URL without a query.
   */
  readonly queryParameters?: QueryParameters | null;
  readonly data?: unknown;
  readonly contentType?: string;
}

/**
 * Ignores parameters and case: "Application/Problem+JSON; charset=utf-8" is cut to
 * "application/problem+json" and accepted by the suffix rule. A missing type counts as no JSON.
 */
function isJsonMediaType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const media = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || /^[^/]+\/[^/]+\+json$/.test(media);
}

function joinUrl(baseUrl: string, path: string, query: string): string {
  const url = baseUrl.replace(/\/+$/, '') + path;
  return query === '' ? url : `${url}?${query}`;
}

interface Deadline {
  /** Aborts the exchange when the time is up. */
  readonly signal: AbortSignal;
  /** Rejects when the time is up, whatever the exchange is waiting on. */
  readonly expired: Promise<never>;
  readonly clear: () => void;
}

function deadlineIn(ms: number): Deadline {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const reason = new Error(`no whole answer within ${String(ms)} ms`);
      controller.abort(reason);
      reject(reason);
    }, ms);
  });
  return {
    signal: controller.signal,
    expired,
    clear: () => {
      clearTimeout(timer);
    },
  };
}

/** A failure that came after its signed-in session ended has nothing to tell the present one. */
function ofSession(error: unknown, ended: boolean): unknown {
  if (!ended || !(error instanceof RequestError) || error instanceof EndedSessionError) return error;
  return new EndedSessionError(error);
}

/** The one HTTP client: headers, base URL and decryption by the interceptor, then the envelope rules. */
export class RequestClient {
  private static _instance: RequestClient | undefined;

  static get instance(): RequestClient {
    RequestClient._instance ??= new RequestClient();
    return RequestClient._instance;
  }

  get<T>(path: string, answer: AnswerShape<T>, queryParameters?: QueryParameters | null): Promise<T | null> {
    return this.request(path, { answer, queryParameters });
  }

  post<T>(path: string, answer: AnswerShape<T>, data?: unknown): Promise<T | null> {
    return this.request(path, { answer, data, method: 'POST', contentType: 'application/json' });
  }

  async request<T>(path: string, call: ClientCall<T>): Promise<T | null> {
    const body = RequestClient._convertRequestData(call.data);
    // Read with the token: the answer belongs to the session the request was sent under.
    const session = currentSession();
    const token = currentToken();
    // A signed-out request's failure is still news after a sign-in: the start page and the lobby's lists report it.
    const signedIn = token !== '';
    const hasEnded = (): boolean => signedIn && !session();
    let answer: ReceivedAnswer;
    try {
      answer = await this._send(path, (call.method ?? 'Get').toUpperCase(), call, body, token);
    } catch (error) {
      throw ofSession(error, hasEnded());
    }
    // Judged on arrival: an expired login of the present session ends it while its answer is read.
    const ended = hasEnded();
    try {
      return this._handleResponse(answer, call.answer, session);
    } catch (error) {
      throw ofSession(error, ended);
    }
  }

  /** A plain JSON value with the writer's keys in the writer's order; nothing stays nothing. */
  static _convertRequestData(data: unknown): unknown {
    if (data === undefined || data === null) return undefined;
    return readJson(stringifyJson(data));
  }

  /** The whole call within one limit: headers, body and the cipher an encrypted answer loads on first need. */
  private async _send<T>(
    path: string,
    method: string,
    call: ClientCall<T>,
    body: unknown,
    token: string,
  ): Promise<ReceivedAnswer> {
    const deadline = deadlineIn(TIMEOUT_MS);
    try {
      return await Promise.race([
        this._exchange(path, method, call, body, token, deadline.signal),
        deadline.expired,
      ]);
    } catch (error) {
      throw new TransportError(error);
    } finally {
      deadline.clear();
    }
  }

  private async _exchange<T>(
    path: string,
    method: string,
    call: ClientCall<T>,
    body: unknown,
    token: string,
    signal: AbortSignal,
  ): Promise<ReceivedAnswer> {
    const outgoing: OutgoingRequest = onRequest({ path, token, headers: {}, baseUrl: '' });
    const headers = { ...outgoing.headers };
    if (call.contentType !== undefined) headers['content-type'] = call.contentType;
    const url = joinUrl(
      outgoing.baseUrl,
      path,
      call.queryParameters ? queryString(call.queryParameters) : '',
    );
    const response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : stringifyJson(body),
      signal,
    });
    if (!response.ok) throw new Error(`HTTP ${String(response.status)} for ${method} ${path}`);
    const contentType = (response.headers.get('content-type') ?? '').split(',')[0]?.trim() ?? '';
    const text = await response.text();
    const decoded: unknown = isJsonMediaType(contentType) ? (text === '' ? null : readJson(text)) : text;
    return onResponse({
      status: response.status,
      contentType: contentType === '' ? null : contentType,
      body: decoded,
    });
  }

  _handleResponse<T>(answer: ReceivedAnswer, shape: AnswerShape<T>, session: SessionTicket): T | null {
    if (answer.status !== 200) throw new ApiException();
    if (!isJsonObject(answer.body)) throw new AnswerFormatError();
    let envelope: BaseResEntity<T>;
    try {
      envelope = BaseResEntity.fromJson(answer.body, shape);
    } catch (error) {
      throw new AnswerFormatError(error);
    }
    return this._handleBusinessResponse(envelope, session);
  }

  _handleBusinessResponse<T>(
    envelope: BaseResEntity<T>,
    session: SessionTicket = currentSession(),
  ): T | null {
    const status = envelope.status ?? null;
    const info = envelope.info ?? null;
    if (status === 1) return envelope.data ?? null;
    if (status === -1) {
      if (!session()) throw new EndedSessionError(new BusinessError(status, info));
      Overlay.toast(info ?? EXPIRED_TEXT);
      reportSessionExpired();
    }
    throw new BusinessError(status, info);
  }
}

/** The shared client, created on first use. */
export function requestClient(): RequestClient {
  return RequestClient.instance;
}
