import { action, makeObservable, observable } from 'mobx';
import { quietly } from './quietly';

export type OrientationPolicy = 'landscape' | 'all';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientationApi(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

/** Which orientations the application accepts; the portrait notice reads it. */
class SystemUiState {
  orientation: OrientationPolicy = 'landscape';

  constructor() {
    makeObservable(this, { orientation: observable, setOrientation: action });
  }

  setOrientation(policy: OrientationPolicy): void {
    this.orientation = policy;
  }
}

export const systemUi = new SystemUiState();

async function lockLandscape(): Promise<void> {
  await quietly(() => orientationApi()?.lock?.('landscape'));
}

let firstTapInstalled = false;

/**
 * Hides the browser's bars where it allows: the first finger tap asks for fullscreen (browsers
 * grant it only inside a user gesture) and then locks landscape if that is the policy.
 */
export function hideSystemBars(): Promise<void> {
  if (firstTapInstalled || typeof document === 'undefined') return Promise.resolve();
  firstTapInstalled = true;
  const onTap = (event: PointerEvent): void => {
    if (event.pointerType !== 'touch') return;
    document.removeEventListener('pointerup', onTap, true);
    const root = document.documentElement;
    void quietly(async () => {
      if (!document.fullscreenElement && typeof root.requestFullscreen === 'function') {
        await root.requestFullscreen({ navigationUI: 'hide' });
      }
      if (systemUi.orientation === 'landscape') await lockLandscape();
    });
  };
  document.addEventListener('pointerup', onTap, true);
  return Promise.resolve();
}

/** Accepts only landscape: locks where the browser allows, and the portrait notice shows. */
export async function setLandscapeOnly(): Promise<void> {
  systemUi.setOrientation('landscape');
  await lockLandscape();
}

/** Accepts every orientation (the game page). */
export function allowAllOrientations(): Promise<void> {
  systemUi.setOrientation('all');
  try {
    orientationApi()?.unlock?.();
  } catch {
    // not locked, or not supported here
  }
  return Promise.resolve();
}
