import ky, { type KyInstance } from 'ky';
import { BaseResEntity, type AnswerShape } from '@/http/entity';
import { readJson, stringifyJson } from '@/utils/jsonText';
import { isJsonObject } from '@/json/json_value';
import { Overlay } from '@/platform/overlay';
import { ApiException } from './ApiException';
import { AnswerFormatError, BusinessError, TransportError } from './errors';
import { onRequest, onResponse, type OutgoingRequest, type ReceivedAnswer } from './MyDioInterceptors';
import { queryString, type QueryParameters } from './queryString';
import { reportSessionExpired } from './sessionHooks';

const TIMEOUT_MS = 60_000;
const EXPIRED_TEXT = '登录失效,请重新登录';

export interface ClientCall<T> {
  /** How the envelope's "data" is read. */
  readonly answer: AnswerShape<T>;
  readonly method?: string;
  readonly queryParameters?: QueryParameters | null;
  readonly data?: unknown;
  readonly contentType?: string;
}

function isJsonMediaType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const media = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || /^[^/]+\/[^/]+\+json$/.test(media);
}

function joinUrl(baseUrl: string, path: string, query: string): string {
  const url = baseUrl.replace(/\/+$/, '') + path;
  return query === '' ? url : `${url}?${query}`;
}

/** The one HTTP client: headers, base URL and decryption by the interceptor, then the envelope rules. */
export class RequestClient {
  private static _instance: RequestClient | undefined;

  static get instance(): RequestClient {
    RequestClient._instance ??= new RequestClient();
    return RequestClient._instance;
  }

  // The time limit is the client's own (see `_send`): ky's covers the headers only, not the body.
  private readonly _dio: KyInstance = ky.create({ timeout: false, retry: 0, throwHttpErrors: true });

  get<T>(path: string, answer: AnswerShape<T>, queryParameters?: QueryParameters | null): Promise<T | null> {
    return this.request(path, { answer, queryParameters });
  }

  post<T>(path: string, answer: AnswerShape<T>, data?: unknown): Promise<T | null> {
    return this.request(path, { answer, data, method: 'POST', contentType: 'application/json' });
  }

  async request<T>(path: string, call: ClientCall<T>): Promise<T | null> {
    const body = RequestClient._convertRequestData(call.data);
    const answer = await this._send(path, (call.method ?? 'Get').toUpperCase(), call, body);
    return this._handleResponse(answer, call.answer);
  }

  /** A plain JSON value with the writer's keys in the writer's order; nothing stays nothing. */
  static _convertRequestData(data: unknown): unknown {
    if (data === undefined || data === null) return undefined;
    return readJson(stringifyJson(data));
  }

  private async _send<T>(
    path: string,
    method: string,
    call: ClientCall<T>,
    body: unknown,
  ): Promise<ReceivedAnswer> {
    const deadline = new AbortController();
    const timer = setTimeout(() => {
      deadline.abort(new Error(`no whole answer within ${TIMEOUT_MS} ms`));
    }, TIMEOUT_MS);
    try {
      const outgoing: OutgoingRequest = onRequest({ path, headers: {}, baseUrl: '' });
      const headers = { ...outgoing.headers };
      if (call.contentType !== undefined) headers['content-type'] = call.contentType;
      const url = joinUrl(
        outgoing.baseUrl,
        path,
        call.queryParameters ? queryString(call.queryParameters) : '',
      );
      const response = await this._dio(url, {
        method,
        headers,
        body: body === undefined ? undefined : stringifyJson(body),
        signal: deadline.signal,
      });
      const contentType = (response.headers.get('content-type') ?? '').split(',')[0]?.trim() ?? '';
      const text = await response.text();
      const decoded: unknown = isJsonMediaType(contentType) ? (text === '' ? null : readJson(text)) : text;
      return await onResponse({
        status: response.status,
        contentType: contentType === '' ? null : contentType,
        body: decoded,
      });
    } catch (error) {
      throw new TransportError(error);
    } finally {
      clearTimeout(timer);
    }
  }

  _handleResponse<T>(answer: ReceivedAnswer, shape: AnswerShape<T>): T | null {
    if (answer.status !== 200) throw new ApiException();
    if (!isJsonObject(answer.body)) throw new AnswerFormatError();
    let envelope: BaseResEntity<T>;
    try {
      envelope = BaseResEntity.fromJson(answer.body, shape);
    } catch (error) {
      throw new AnswerFormatError(error);
    }
    return this._handleBusinessResponse(envelope);
  }

  _handleBusinessResponse<T>(envelope: BaseResEntity<T>): T | null {
    const status = envelope.status ?? null;
    const info = envelope.info ?? null;
    if (status === 1) return envelope.data ?? null;
    if (status === -1) {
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
