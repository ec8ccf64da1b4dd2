/** A sound asset path ("sounds/x.mp3") → its address in the built site ("<base>assets/sounds/x.mp3"). */
export function soundUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  return `${base.endsWith('/') ? base : `${base}/`}assets/${path.replace(/^\/+/, '')}`;
}
