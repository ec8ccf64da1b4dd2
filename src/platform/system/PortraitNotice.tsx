/*
 * Shows a full notice while the media query reports portrait and the caller has enabled it. The
 * hook subscribes to the query's change event and reads its current match for each snapshot, so a
 * rotation re-renders the component.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import styles from './PortraitNotice.module.css';

export const PORTRAIT_NOTICE_TEXT = '请将设备横屏使用';

const PORTRAIT_QUERY = '(orientation: portrait)';

function portraitQuery(): MediaQueryList | undefined {
  // Without matchMedia there is nothing to subscribe to and the orientation counts as landscape.
  return typeof window.matchMedia === 'function' ? window.matchMedia(PORTRAIT_QUERY) : undefined;
}

function subscribe(onChange: () => void): () => void {
  const query = portraitQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

function isPortrait(): boolean {
  return portraitQuery()?.matches ?? false;
}

/** Covers everything while the device is held upright and only landscape is accepted. */
export function PortraitNotice({ enabled }: { enabled: boolean }): ReactNode {
  const portrait = useSyncExternalStore(subscribe, isPortrait, () => false);
  if (!enabled || !portrait) return null;
  return (
    <div className={styles['notice']} role="alert" data-portrait-notice="">
      {PORTRAIT_NOTICE_TEXT}
    </div>
  );
}
