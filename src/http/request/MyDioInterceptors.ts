import { BaseEncryptDataEntity } from '@/http/entity';
import { readJson } from '@/utils/jsonText';
import { log } from '@/platform/system/log';
import { isHttpUrl } from '@/platform/system/url';
import { StoreHelper } from '@/utils/StoreHelper';
import { MyEncrypt } from './MyEncrypt';

export const DOMAIN_LIST_PATH = '/calvex/dom.json';

/** One request on its way out: what the interceptor reads and fills in. */
export interface OutgoingRequest {
  readonly path: string;
  /** The session token ("" when signed out), read once when the request is made. */
  readonly token: string;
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
  if (options.path === DOMAIN_LIST_PATH) {
    // A plain GET without custom headers: a static host need not answer a CORS preflight, and the token stays on
    // the API lines.
    options.baseUrl = import.meta.env.VITE_DOMAIN_LIST_HOST;
  } else {
    options.headers['access-lang'] = 'zh-cn';
    options.headers['access-token'] = options.token;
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
    answer.body = readJson(answer.body);
  } catch {
    // not JSON: the text stays as received
  }
}

// One log line per failure, never with the key, the IV or any text of the answer: the cipher's own messages
// name the fault only, while JSON.parse's would quote the decrypted text.
async function decryptBody(answer: ReceivedAnswer): Promise<void> {
  if (!BaseEncryptDataEntity.isEncryptMode(answer.body)) return;
  let plain: string;
  try {
    plain = await MyEncrypt.decryptAes(BaseEncryptDataEntity.fromJson(answer.body).encryptData);
  } catch (error) {
    log(`decryptAes failed: ${error instanceof Error ? error.message : 'unknown'}`);
    return;
  }
  try {
    answer.body = readJson(plain);
  } catch {
    log('decryptAes failed: the decrypted answer is no JSON');
  }
}

/** Text/plain JSON and encrypted answers become their JSON value; no step here ever fails the request. */
export async function onResponse(answer: ReceivedAnswer): Promise<ReceivedAnswer> {
  parsePlainText(answer);
  await decryptBody(answer);
  return answer;
}

export const MyDioInterceptors = { onRequest, onResponse };
