import { findExecutable } from './executable';

/** The system Chromium: CHROMIUM_PATH, else `chromium` on PATH. Never downloads a browser. */
export function findChromium(): string {
  return findExecutable({
    what: 'Chromium',
    env: 'CHROMIUM_PATH',
    names: ['chromium', 'chromium-browser'],
    debian: 'chromium',
  });
}
