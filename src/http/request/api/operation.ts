import type { AnswerShape } from '@/http/entity';
import type { RecordDescriptor } from '@/json';
import { request } from '../request';
import { requestClient } from '../RequestClient';

export type Method = 'GET' | 'POST';

/** Whether the loading overlay shows while the call runs. */
export const OVERLAY = true;
export const NO_OVERLAY = false;

function send<T>(
  method: Method,
  path: string,
  answer: AnswerShape<T>,
  payload: () => unknown,
): Promise<T | null> {
  const client = requestClient();
  if (method === 'GET') {
    return client.get(path, answer, payload() as Record<string, unknown> | undefined);
  }
  return client.post(path, answer, payload());
}

/** How one call of an operation reports a failure. */
export interface CallOptions {
  /** False: no error toast; the caller reports the failure (default true). */
  readonly showError?: boolean;
}

/** An operation that sends nothing. */
export function noArgs<T>(method: Method, path: string, answer: AnswerShape<T>, showLoading: boolean) {
  return (options: CallOptions = {}): Promise<T | null> =>
    request(() => send(method, path, answer, () => undefined), { showLoading, ...options });
}

/** An operation that sends one record: its writer map as the query of a GET, or as the body of a POST. */
export function withRecord<R, T>(
  method: Method,
  path: string,
  descriptor: RecordDescriptor<R>,
  answer: AnswerShape<T>,
  showLoading: boolean,
) {
  return (record: R): Promise<T | null> =>
    request(() => send(method, path, answer, () => descriptor.toJson(record)), { showLoading });
}

function withValue<T>(
  method: Method,
  path: string,
  key: string,
  answer: AnswerShape<T>,
  showLoading: boolean,
): (value: string | number) => Promise<T | null> {
  return (value) => request(() => send(method, path, answer, () => ({ [key]: value })), { showLoading });
}

/** An operation that sends one text under its own fixed key. */
export function withText<T>(
  method: Method,
  path: string,
  key: string,
  answer: AnswerShape<T>,
  showLoading: boolean,
): (value: string) => Promise<T | null> {
  return withValue(method, path, key, answer, showLoading);
}

/** An operation that sends one integer under its own fixed key. */
export function withInt<T>(
  method: Method,
  path: string,
  key: string,
  answer: AnswerShape<T>,
  showLoading: boolean,
): (value: number) => Promise<T | null> {
  return withValue(method, path, key, answer, showLoading);
}
