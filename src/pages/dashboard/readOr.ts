/** A record field that may be unset (a server answer without the key): its value, or the fallback. */
export function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}
