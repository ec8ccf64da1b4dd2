import { useLayoutEffect, useRef, useSyncExternalStore, type KeyboardEvent, type MouseEvent } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { cx } from '@/lib/cx';
import { DIALOG_OUTSIDE } from '@/ext/dialogFrames';
import { goToLobby } from '@/platform/navigation';
import { RecoveryBoundary } from '@/platform/recovery';
import { useFocusTrap, FOCUS_LAYER } from '@/widget/useFocusTrap';
import { DialogContext } from './DialogContext';
import { dialogStack, type DialogEntry } from './dialogStack';
import styles from './DialogHost.module.css';

function DialogLayer({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const page = useRef<HTMLDivElement>(null);
  useFocusTrap(page, isTop && !entry.closing);
  // In any mode other than 'animated', outside clicks and Escape do nothing, so the content or the
  // handle's owner must close the dialog.
  const dismissible = entry.mode === 'animated';

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!dismissible || entry.closing) return;
    const target = event.target;
    // Clicks on the content bubble up to here as well, so the target decides. The marker attribute
    // counts only on the clicked element itself, not on its ancestors.
    const outside =
      target === event.currentTarget ||
      target === page.current ||
      (target instanceof Element && target.hasAttribute(DIALOG_OUTSIDE));
    if (outside) entry.handle.close();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && dismissible && isTop) {
      event.stopPropagation();
      entry.handle.close();
    }
  };

  const layerClass = cx(
    styles.layer,
    dismissible ? styles.animatedBarrier : styles.modalBarrier,
    entry.closing && styles.fadeOut,
  );
  const pageClass = cx(
    styles.page,
    dismissible ? styles.scaleIn : styles.fadeIn,
    entry.closing && styles.scaleOut,
  );
  return (
    <div className={layerClass} onClick={onClick} inert={!isTop || entry.closing}>
      <div
        ref={page}
        className={pageClass}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        data-dialog-mode={entry.mode}
        onKeyDown={onKeyDown}
        {...{ [FOCUS_LAYER]: '' }}
      >
        <DialogContext.Provider value={entry.handle}>
          <RecoveryBoundary
            what={`dialog "${entry.label}"`}
            onHome={() => {
              entry.handle.close();
              goToLobby();
            }}
          >
            {entry.content}
          </RecoveryBoundary>
        </DialogContext.Provider>
      </div>
    </div>
  );
}

/**
 * A count rather than a flag: when one of two hosts unmounts it drops from 2 to 1 and still
 * reports a host.
 */
let hostsMounted = 0;

/**
 * Renders the open dialogs over the page, newest on top; only the top one takes input. A dialog that fails
 * shows the recovery panel in its place.
 */
export function DialogHost() {
  // Counted before any passive effect of the commit runs, so a page that opens a dialog as it mounts finds it.
  useLayoutEffect(() => {
    hostsMounted += 1;
    return () => {
      hostsMounted -= 1;
    };
  }, []);
  const entries = useSyncExternalStore(dialogStack.subscribe, dialogStack.getSnapshot);
  const topId = entries.findLast((entry) => !entry.closing)?.id;
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} isTop={entry.id === topId} />
      ))}
    </>
  );
}

let hostRoot: Root | null = null;

/** Where no shell renders the dialog host (component tests), mounts one at the end of the document. */
export function ensureDialogHost(): void {
  // `hostsMounted` rises only when the host's effect has run, so `hostRoot` is what stops a second
  // call made right after the first. It is never reset, so at most one root is created.
  if (hostRoot || hostsMounted > 0) return;
  const container = document.createElement('div');
  container.id = 'dialog-root';
  document.body.append(container);
  hostRoot = createRoot(container);
  hostRoot.render(<DialogHost />);
}
