import { cacheStorage } from './cacheDir';
import { log } from './log';
import { originOf } from './url';

/**
 * Where the service worker reads whose pictures it may keep: the image site's origin, which game and image-site
 * pictures come from. Any other picture (a message's, say) is left to the browser's own HTTP cache. The names
 * are repeated in the service worker's picture rules (vite.config.ts).
 */
export const PICTURE_SITES_CACHE = 'picture-sites';
export const PICTURE_SITES_KEY = '/picture-sites';

let published: string | undefined;

async function store(text: string): Promise<void> {
  const storage = cacheStorage();
  if (!storage) return;
  const cache = await storage.open(PICTURE_SITES_CACHE);
  await cache.put(PICTURE_SITES_KEY, new Response(text, { headers: { 'content-type': 'application/json' } }));
}

/** Names the image site of the configuration in use (an unusable one names none). */
export function publishPictureSite(imageSite: string | null | undefined): void {
  const origin = imageSite ? originOf(imageSite) : null;
  const text = JSON.stringify(origin === null ? [] : [origin]);
  if (text === published) return;
  published = text;
  store(text).catch((error: unknown) => {
    published = undefined;
    // pictures are then shown from the network, just not kept
    log(`picture sites not stored (${error instanceof Error ? error.name : typeof error})`);
  });
}
