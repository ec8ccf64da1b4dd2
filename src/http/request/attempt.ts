/**
 * Runs a catalogue call whose failure the request wrapper has already shown as a toast: answers its value, or
 * undefined when it failed. Callers then only decide what to do without a value.
 */
export async function attempt<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}
