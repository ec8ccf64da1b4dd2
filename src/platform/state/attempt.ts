import { RequestError } from './RequestError';

/**
 * Runs a catalogue call whose failure the request wrapper has already shown as a toast: answers its value, or
 * undefined when the request failed. Callers then only decide what to do without a value. Any other error is a
 * fault of the code and is passed on.
 */
export async function attempt<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof RequestError) return undefined;
    throw error;
  }
}
