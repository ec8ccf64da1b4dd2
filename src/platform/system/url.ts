// Whitespace and control characters anywhere: browsers would strip or mangle them silently.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused here
const UNSAFE_CHARS = /[\s\u0000-\u001f\u007f\\]/;
const HTTP_PREFIX = /^https?:\/\/[^/]/i;

/** The one gate for every URL from server data: an absolute http(s) URL with a host, nothing else. */
export function isHttpUrl(text: string): boolean {
  if (UNSAFE_CHARS.test(text) || !HTTP_PREFIX.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/** "scheme://host[:port]" of an http(s) URL, or null for anything the gate refuses. */
export function originOf(text: string): string | null {
  return isHttpUrl(text) ? new URL(text).origin : null;
}
