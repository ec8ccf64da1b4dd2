/** "sounds/x.mp3" → "<site base>assets/sounds/x.mp3". */
export function assetUrl(path: string): string {
  // "/site" and "/sounds/x.mp3" give "/site/assets/sounds/x.mp3": one slash at each joint.
  const base = import.meta.env.BASE_URL;
  return `${base.endsWith('/') ? base : `${base}/`}assets/${path.replace(/^\/+/, '')}`;
}
