/** The application's life-cycle states, as the browser lets us see them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<LifecycleObserver>();
let last: AppLifecycleState = 'resumed';
let removeListeners: (() => void) | undefined;

function report(state: AppLifecycleState): void {
  if (state === last) return;
  last = state;
  for (const observer of [...observers]) observer(state);
}

function listen(): () => void {
  last = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const onVisibility = (): void => {
    report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };
  const onBlur = (): void => {
    report('inactive');
  };
  const onFocus = (): void => {
    report('resumed');
  };
  const onPageHide = (): void => {
    report('detached');
  };
  const onPageShow = (event: PageTransitionEvent): void => {
    // Back from the page cache: the application is in front again.
    if (event.persisted) report('resumed');
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', onFocus);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', onBlur);
    window.removeEventListener('focus', onFocus);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('pageshow', onPageShow);
  };
}

/**
 * Reports each change of the life-cycle state once: tab hidden → paused, shown → resumed, window
 * blur → inactive, focus → resumed, page hide → detached. Returns the removal.
 */
export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  observers.add(observer);
  removeListeners ??= listen();
  return () => {
    observers.delete(observer);
    if (observers.size === 0) {
      removeListeners?.();
      removeListeners = undefined;
    }
  };
}

/** The last reported state. */
export function currentLifecycleState(): AppLifecycleState {
  return last;
}
