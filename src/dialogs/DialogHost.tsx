import { useRef, useSyncExternalStore, type KeyboardEvent, type MouseEvent } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DIALOG_OUTSIDE } from '@/ext/dialogFrames';
import { useFocusTrap, FOCUS_LAYER } from '@/widget/useFocusTrap';
import { DialogContext } from './DialogContext';
import { dialogStack, type DialogEntry } from './dialogStack';
import styles from './DialogHost.module.css';

function DialogLayer({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const page = useRef<HTMLDivElement>(null);
  useFocusTrap(page, isTop && !entry.closing);
  const dismissible = entry.mode === 'animated';

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!dismissible || entry.closing) return;
    const target = event.target;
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

  const layerClass = [
    styles.layer,
    dismissible ? styles.animatedBarrier : styles.modalBarrier,
    entry.closing && styles.fadeOut,
  ].filter(Boolean);
  const pageClass = [
    styles.page,
    dismissible ? styles.scaleIn : styles.fadeIn,
    entry.closing && styles.scaleOut,
  ];
  return (
    <div className={layerClass.join(' ')} onClick={onClick} inert={!isTop || entry.closing}>
      <div
        ref={page}
        className={pageClass.filter(Boolean).join(' ')}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        data-dialog-mode={entry.mode}
        onKeyDown={onKeyDown}
        {...{ [FOCUS_LAYER]: '' }}
      >
        <DialogContext.Provider value={entry.handle}>{entry.content}</DialogContext.Provider>
      </div>
    </div>
  );
}

/** Renders the open dialogs over the page, newest on top; only the top one takes input. */
export function DialogHost() {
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

/** Mounts the one dialog host at the end of the document on first use. */
export function ensureDialogHost(): void {
  if (hostRoot) return;
  const container = document.createElement('div');
  container.id = 'dialog-root';
  document.body.append(container);
  hostRoot = createRoot(container);
  hostRoot.render(<DialogHost />);
}
