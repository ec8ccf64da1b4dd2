/** Runs a best-effort action: a throw or a rejection is dropped (the browser or the player refused). */
export async function quietly(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // nothing to do about it, and not worth an error screen
  }
}
