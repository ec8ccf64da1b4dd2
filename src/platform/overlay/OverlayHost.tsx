/*
 * Draws the controller's current item, or nothing while there is none. Being an observer, the
 * component redraws when `item` is replaced. Loading gets a spinner in a busy status box; toasts
 * share one box whose class, icon and role depend on the kind, with errors announced assertively.
 */
import type { ReactNode } from 'react';
import { cx } from '@/lib/cx';
import { observer } from 'mobx-react-lite';
import { Overlay, type OverlayController, type OverlayKind } from './Overlay';
import styles from './OverlayHost.module.css';

/**
 * A plain toast has no icon, and loading is drawn before this table is consulted.
 */
const ICONS: Partial<Record<OverlayKind, string>> = { success: '✓', error: '✕', info: 'i' };

export interface OverlayHostProps {
  overlay?: OverlayController;
}

/** Draws the overlay's one item above every page. */
export const OverlayHost = observer(function OverlayHost({ overlay = Overlay }: OverlayHostProps): ReactNode {
  const item = overlay.item;
  if (!item) return null;
  if (item.kind === 'loading') {
    return (
      <div className={styles['layer']}>
        <div
          className={styles['box']}
          role="status"
          aria-live="polite"
          aria-busy="true"
          data-overlay="loading"
        >
          <div className={styles['spinner']} aria-hidden="true" />
          {item.text ? <span>{item.text}</span> : null}
        </div>
      </div>
    );
  }
  const icon = ICONS[item.kind];
  // The serial as key gives each show a new element, even when kind and text repeat.
  return (
    <div className={styles['layer']}>
      <div
        key={item.serial}
        className={cx(styles['box'], styles['toastRow'], styles[item.kind])}
        role={item.kind === 'error' ? 'alert' : 'status'}
        aria-live={item.kind === 'error' ? 'assertive' : 'polite'}
        data-overlay={item.kind}
      >
        {icon ? (
          <span className={styles['icon']} aria-hidden="true">
            {icon}
          </span>
        ) : null}
        <span>{item.text}</span>
      </div>
    </div>
  );
});
