/** The id of the splash element of index.html. */
export const SPLASH_ID = 'splash';

/** How long the splash stays. */
export const SPLASH_MS = 1000;

export function removeSplash(): void {
  document.getElementById(SPLASH_ID)?.remove();
}

/** Waits the splash time, then removes the splash; the first page may be drawn afterwards. */
export async function initialization(ms: number = SPLASH_MS): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, ms));
  removeSplash();
}
