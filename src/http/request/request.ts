import { Overlay } from '@/platform/overlay';
import { BusinessError, EndedSessionError, TransportError } from './errors';

export const NETWORK_ERROR_TEXT = '网络错误，请检查网络是否通畅';
export const LOADING_TEXT = '加载中...';

export interface RequestOptions {
  readonly showLoading?: boolean;
  /** False: the failure is only passed on; the caller reports it (default true). */
  readonly showError?: boolean;
}

/** Runs the block under the optional loading indicator; its end removes a loading indicator, never a toast. */
export async function loading<T>(block: () => Promise<T>, showLoading: boolean): Promise<T> {
  if (showLoading) Overlay.showLoading(LOADING_TEXT);
  try {
    return await block();
  } finally {
    Overlay.dismissLoading();
  }
}

function failureText(error: unknown): string {
  if (error instanceof TransportError) return NETWORK_ERROR_TEXT;
  if (error instanceof BusinessError) return error.info ?? 'Exception';
  return error instanceof Error ? error.message : String(error);
}

/** The wrapper of every catalogue operation: every failure is shown once as an error toast (unless asked not to) and passed on. */
export async function request<T>(block: () => Promise<T>, options: RequestOptions = {}): Promise<T> {
  try {
    return await loading(block, options.showLoading ?? false);
  } catch (error) {
    // An answer of an ended session has nothing to tell the present one.
    if ((options.showError ?? true) && !(error instanceof EndedSessionError))
      Overlay.error(failureText(error));
    throw error;
  }
}
