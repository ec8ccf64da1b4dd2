import { assetUrl } from '@/ext/assetUrl';
import { isHttpUrl } from '@/platform/system/url';

export type ImageSource =
  { kind: 'network'; url: string } | { kind: 'asset'; url: string } | { kind: 'placeholder' };

const SERVER_PREFIXES = ['/data/game', '/data/image'];

/**
 * Where a picture path is loaded from. Server paths join the image site and the path as plain texts, and only an
 * http(s) image site is used; a browser has no local files, so any other path shows the placeholder.
 */
export function resolveImageSource(path: string, imageSite: string | null | undefined): ImageSource {
  if (SERVER_PREFIXES.some((prefix) => path.startsWith(prefix))) {
    if (!imageSite || !isHttpUrl(imageSite)) return { kind: 'placeholder' };
    return { kind: 'network', url: imageSite + path };
  }
  if (path.startsWith('assets/images')) return { kind: 'asset', url: assetUrl(path) };
  return { kind: 'placeholder' };
}
