import { log } from '@/platform/system/log';

const GONE_STATUSES = new Set([404, 410]);
/** The build the app last reloaded for, so that a build still broken after the reload never reloads again. */
const RELOADED_FOR = 'chunk-reloaded-for';
/** How long the check may keep a lazy page blank before the recovery panel shows instead. */
export const CHECK_LIMIT_MS = 3000;

/** The script or style a failed import names (Chromium, Firefox and the preload of styles name it; WebKit does not). */
export function failedChunkUrl(error: unknown): URL | undefined {
  if (!(error instanceof Error)) return undefined;
  const named = /(?:https?:\/\/|\/)[^\s'"]+\.(?:m?js|css)\b/.exec(error.message)?.[0];
  if (named === undefined) return undefined;
  const url = new URL(named, window.location.href);
  return url.origin === window.location.origin ? url : undefined;
}

/** The running build: its index page names its own entry script, whose name changes with every build. */
function buildId(): string {
  return document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '';
}

/** The content types the file may come with; anything else (a host's HTML fallback page) means it is gone. */
function expectedTypes(url: URL): RegExp {
  return url.pathname.endsWith('.css')
    ? /^text\/css\b/i
    : /^(?:text|application)\/(?:x-)?(?:java|ecma)script\b/i;
}

/** Whether the host says the file is gone: 404/410, or a 2xx page that is not the file (an SPA host's fallback). */
async function isGone(url: URL): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort();
  }, CHECK_LIMIT_MS);
  try {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    if (GONE_STATUSES.has(response.status)) return true;
    const type = response.headers.get('content-type');
    return response.ok && type !== null && !expectedTypes(url).test(type);
  } catch {
    // offline, or no answer in time: not known to be gone
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function readMark(): string | null | undefined {
  try {
    return window.sessionStorage.getItem(RELOADED_FOR);
  } catch {
    return undefined;
  }
}

function writeMark(build: string): boolean {
  try {
    window.sessionStorage.setItem(RELOADED_FOR, build);
    return true;
  } catch {
    return false;
  }
}

/**
 * After a redeploy the old build's chunks are gone: the app reloads once into the new build. It never reloads
 * twice for the same build (whichever chunks are missing), nor where it cannot remember that it did (no session
 * storage): then the recovery panel shows. Resolves only when it does not reload.
 */
export async function reloadIfChunkGone(
  error: unknown,
  reload: () => void = () => {
    window.location.reload();
  },
): Promise<void> {
  const url = failedChunkUrl(error);
  if (url === undefined) return;
  const build = buildId();
  const mark = readMark();
  if (mark === undefined || mark === build) return;
  if (!(await isGone(url))) return;
  if (!writeMark(build)) return;
  log(`chunk ${url.pathname} is gone (new build): reloading once`);
  reload();
  await new Promise<never>(() => undefined);
}
