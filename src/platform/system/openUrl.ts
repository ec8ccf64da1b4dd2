import { log } from './log';
import { isHttpUrl, originOf } from './url';

/** Opens an http(s) URL outside the application; refuses (and logs) anything else. */
export function openExternal(url: string): boolean {
  if (!isHttpUrl(url)) {
    log('openExternal refused: not an http(s) URL');
    return false;
  }
  window.open(url, '_blank', 'noopener');
  log(`openExternal: ${originOf(url) ?? ''}`);
  return true;
}
