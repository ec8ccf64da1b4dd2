import { isHttpUrl, originOf } from '@/platform/system/url';

/** What the web view does with a URL: frame it, or refuse it as not http(s) or as under the refused prefix. */
export type WebUrlVerdict = 'allowed' | 'notHttp' | 'refused';

function normalised(text: string): string {
  try {
    return new URL(text).href;
  } catch {
    return text.toLowerCase();
  }
}

/** The refused prefix is compared with the parsed URL, so a change of case or an escape does not slip past. */
export function webUrlVerdict(url: string, refusedPrefix: string): WebUrlVerdict {
  if (!isHttpUrl(url)) return 'notHttp';
  if (refusedPrefix !== '' && normalised(url).startsWith(normalised(refusedPrefix))) return 'refused';
  return 'allowed';
}

/** How a URL that may carry a launch token appears in the debug log: its origin only. */
export function loggedUrl(url: string): string {
  return originOf(url) ?? '(not an http(s) address)';
}
