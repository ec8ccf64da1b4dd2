/** Lines kept; older ones drop off so a long session does not grow without end. */
const MAX_LINES = 5000;

declare global {
  interface Window {
    __debugLog?: string[];
  }
}

const lines: string[] = [];
if (typeof window !== 'undefined') window.__debugLog = lines;

/** The one debug-log sink. Never pass it a token, key, IV or decrypted body. */
export function log(line: string): void {
  lines.push(line);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  console.debug(line);
}

export function readLog(): readonly string[] {
  return lines;
}

export function clearLog(): void {
  lines.length = 0;
}
