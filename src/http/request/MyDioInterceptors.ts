import { BaseEncryptDataEntity } from '@/http/entity';
import { log } from '@/platform/system/log';
import { isHttpUrl } from '@/platform/system/url';
import { StoreHelper } from '@/utils/StoreHelper';
import { MyEncrypt } from './MyEncrypt';
import { currentToken } from './sessionHooks';

export const DOMAIN_LIST_PATH = '/calvex/dom.json';

/** One request on its way out: what the interceptor reads and fills in. */
export interface OutgoingRequest {
  readonly path: string;
  readonly headers: Record<string, string>;
  baseUrl: string;
}

/** One 2xx answer on its way in; the body is decoded JSON for JSON content types, else text. */
export interface ReceivedAnswer {
  readonly status: number;
  /** The first value of "content-type", as sent. */
  readonly contentType: string | null;
  body: unknown;
}

/** Headers and base URL, both read afresh for every request. A failure here is a transport error. */
export function onRequest(options: OutgoingRequest): OutgoingRequest {
  const toDomainList = options.path === DOMAIN_LIST_PATH;
  // The session token goes to the API lines only, never to the domain-list host.
  options.headers['access-lang'] = 'zh-cn';
  options.headers['access-token'] = toDomainList ? '' : currentToken();
  if (toDomainList) {
    options.baseUrl = import.meta.env.VITE_DOMAIN_LIST_HOST;
  } else {
    const url = StoreHelper.getDefaultUrl();
    if (url === null) throw new Error('no API base URL stored yet');
    log(`onRequest baseUrl:${url}`);
    options.baseUrl = url;
  }
  if (!isHttpUrl(options.baseUrl)) throw new Error('API base URL is not an http(s) URL');
  return options;
}

function parsePlainText(answer: ReceivedAnswer): void {
  if (answer.contentType !== 'text/plain' || typeof answer.body !== 'string') return;
  try {
    answer.body = JSON.parse(answer.body);
  } catch {
    // not JSON: the text stays as received
  }
}

async function decryptBody(answer: ReceivedAnswer): Promise<void> {
  if (!BaseEncryptDataEntity.isEncryptMode(answer.body)) return;
  try {
    const cipher = BaseEncryptDataEntity.fromJson(answer.body).encryptData;
    answer.body = JSON.parse(await MyEncrypt.decryptAes(cipher));
  } catch {
    // undecryptable: the body stays as it was, and nothing of it is reported
  }
}

/** Text/plain JSON and encrypted answers become their JSON value; no step here ever fails the request. */
export async function onResponse(answer: ReceivedAnswer): Promise<ReceivedAnswer> {
  parsePlainText(answer);
  await decryptBody(answer);
  return answer;
}

export const MyDioInterceptors = { onRequest, onResponse };
