import { isHttpUrl, originOf } from '@/platform/system/url';

/** What the web view does with a URL: frame it, or refuse it as not http(s) or as a page it must not frame. */
export type WebUrlVerdict = 'allowed' | 'notHttp' | 'refused';

/** Scheme, host and port as a browser compares them: the parser lowers case and encodes IDN; a trailing dot goes. */
function siteOf(url: URL): string {
  return `${url.protocol}//${url.hostname.replace(/\.$/, '')}:${url.port}`;
}

function decodedPath(url: URL): string {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return url.pathname;
  }
}

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function sameSite(url: URL, origin: string): boolean {
  const other = isHttpUrl(origin) ? parsed(origin) : null;
  return other !== null && siteOf(other) === siteOf(url);
}

function underPrefix(url: URL, refusedPrefix: string): boolean {
  const prefix = parsed(refusedPrefix);
  if (prefix === null) return false;
  return siteOf(url) === siteOf(prefix) && decodedPath(url).startsWith(decodedPath(prefix));
}

/**
 * The origins the client itself is served from: its own, and those of the build setting (comma-separated).
 * A page there would share the client's storage through the frame's same-origin sandbox.
 */
export function clientOrigins(): string[] {
  const listed = (import.meta.env.VITE_CLIENT_ORIGINS ?? '').split(',').map((origin) => origin.trim());
  return [location.origin, ...listed].filter((origin) => isHttpUrl(origin));
}

/**
 * Refused: the refused prefix (compared by scheme, host and port, then path), any address carrying user info,
 * and the client's own origins.
 */
export function webUrlVerdict(
  text: string,
  refusedPrefix: string,
  ownOrigins: readonly string[] = clientOrigins(),
): WebUrlVerdict {
  const url = isHttpUrl(text) ? parsed(text) : null;
  if (url === null) return 'notHttp';
  if (url.username !== '' || url.password !== '') return 'refused';
  if (refusedPrefix !== '' && underPrefix(url, refusedPrefix)) return 'refused';
  if (ownOrigins.some((origin) => sameSite(url, origin))) return 'refused';
  return 'allowed';
}

/** How a URL that may carry a launch token appears in the debug log: its origin only. */
export function loggedUrl(url: string): string {
  return originOf(url) ?? '(not an http(s) address)';
}
