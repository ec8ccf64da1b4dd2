import { isHttpUrl, originOf } from '@/platform/system/url';
import { clientOriginProblem, httpUrl, listedClientOrigins, refusedPrefixProblem } from './webGateSettings';

/** What the web view does with a URL: frame it, or refuse it as not http(s) or as a page it must not frame. */
export type WebUrlVerdict = 'allowed' | 'notHttp' | 'refused';

/** The host as a browser compares it: the parser lowers case and encodes IDN; a trailing dot goes. */
function hostOf(url: URL): string {
  return url.hostname.replace(/\.$/, '');
}

/** Scheme, host and port. */
function siteOf(url: URL): string {
  return `${url.protocol}//${hostOf(url)}:${url.port}`;
}

/** The refused site, or its http form: an http client loads that, and its redirect lands on the refused page. */
function onRefusedSite(url: URL, prefix: URL): boolean {
  if (siteOf(url) === siteOf(prefix)) return true;
  return (
    prefix.protocol === 'https:' &&
    url.protocol === 'http:' &&
    hostOf(url) === hostOf(prefix) &&
    url.port === prefix.port
  );
}

function decodedPath(url: URL): string {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return url.pathname;
  }
}

/**
 * The path as a lenient server may read it: decoded, lower case, without empty, "." and parameter (";x")
 * parts, ".." applied; a trailing slash kept.
 */
function normalisedPath(url: URL): string {
  const segments: string[] = [];
  const path = decodedPath(url).toLowerCase();
  for (const part of path.split('/')) {
    const segment = part.split(';')[0] ?? '';
    if (segment === '..') segments.pop();
    else if (segment !== '' && segment !== '.') segments.push(segment);
  }
  return segments.length === 0 || !path.endsWith('/') ? `/${segments.join('/')}` : `/${segments.join('/')}/`;
}

function sameSite(url: URL, origin: string): boolean {
  const other = isHttpUrl(origin) ? httpUrl(origin) : null;
  return other !== null && siteOf(other) === siteOf(url);
}

/** Under the prefix "/live/" are "/live/1" and "/live" itself; under "/watch" also "/watchlist". */
function underPrefix(url: URL, prefix: URL): boolean {
  const path = normalisedPath(url);
  return (
    onRefusedSite(url, prefix) && (path.endsWith('/') ? path : `${path}/`).startsWith(normalisedPath(prefix))
  );
}

/**
 * The origins the client itself is served from: its own, and those of the build setting (comma-separated).
 * A page there would share the client's storage through the frame's same-origin sandbox.
 */
export function clientOrigins(): string[] {
  const own = isHttpUrl(location.origin) ? [location.origin] : [];
  return [...own, ...listedClientOrigins(import.meta.env.VITE_CLIENT_ORIGINS)];
}

/** A prefix or an origin the gate cannot read would refuse nothing: then it refuses everything. */
function unreadable(refusedPrefix: string, ownOrigins: readonly string[]): boolean {
  return (
    refusedPrefixProblem(refusedPrefix) !== null ||
    ownOrigins.some((origin) => clientOriginProblem(origin) !== null)
  );
}

/**
 * Refused: the refused prefix (its site and the http form of it, then the normalised path), any address carrying
 * user info, the client's own origins, and everything while a setting cannot be read.
 */
export function webUrlVerdict(
  text: string,
  refusedPrefix: string,
  ownOrigins: readonly string[] = clientOrigins(),
): WebUrlVerdict {
  const url = isHttpUrl(text) ? httpUrl(text) : null;
  if (url === null) return 'notHttp';
  if (url.username !== '' || url.password !== '') return 'refused';
  if (unreadable(refusedPrefix, ownOrigins)) return 'refused';
  const prefix = httpUrl(refusedPrefix);
  if (prefix !== null && underPrefix(url, prefix)) return 'refused';
  if (ownOrigins.some((origin) => sameSite(url, origin))) return 'refused';
  return 'allowed';
}

/** How a URL that may carry a launch token appears in the debug log: its origin only. */
export function loggedUrl(url: string): string {
  return originOf(url) ?? '(not an http(s) address)';
}
