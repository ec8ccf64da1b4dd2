import { log } from '@/platform/system/log';

const GONE_STATUSES = new Set([404, 410]);
/** The chunk the app last reloaded for, so that a chunk still missing after the reload never reloads again. */
const RELOADED_FOR = 'chunk-reloaded-for';

/** The script or style a failed import names (Chromium, Firefox and the preload of styles name it; WebKit does not). */
export function failedChunkUrl(error: unknown): URL | undefined {
  if (!(error instanceof Error)) return undefined;
  const named = /(?:https?:\/\/|\/)[^\s'"]+\.(?:m?js|css)\b/.exec(error.message)?.[0];
  if (named === undefined) return undefined;
  const url = new URL(named, window.location.href);
  return url.origin === window.location.origin ? url : undefined;
}

async function statusOf(url: URL): Promise<number> {
  try {
    return (await fetch(url, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return 0;
  }
}

function readMark(): string | null | undefined {
  try {
    return window.sessionStorage.getItem(RELOADED_FOR);
  } catch {
    return undefined;
  }
}

function writeMark(path: string): boolean {
  try {
    window.sessionStorage.setItem(RELOADED_FOR, path);
    return true;
  } catch {
    return false;
  }
}

/**
 * After a redeploy the old build's chunks are gone (404): the app reloads once into the new build. It never
 * reloads twice for the same chunk, nor where it cannot remember that it did (no session storage): then the
 * recovery panel shows. Resolves only when it does not reload.
 */
export async function reloadIfChunkGone(
  error: unknown,
  reload: () => void = () => {
    window.location.reload();
  },
): Promise<void> {
  const url = failedChunkUrl(error);
  if (url === undefined) return;
  const mark = readMark();
  if (mark === undefined || mark === url.pathname) return;
  if (!GONE_STATUSES.has(await statusOf(url))) return;
  if (!writeMark(url.pathname)) return;
  log(`chunk ${url.pathname} is gone (new build): reloading once`);
  reload();
  await new Promise<never>(() => undefined);
}
