import { log } from '@/platform/system/log';

/** The text of a failure, without the value that caused it (values may be private answer data). */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The stack frames of a failure on one line. */
function frames(error: unknown): string {
  if (!(error instanceof Error) || error.stack === undefined) return '';
  return error.stack
    .split('\n')
    .filter((line) => line.trimStart().startsWith('at '))
    .map((line) => line.trim())
    .join(' ');
}

/** Writes the one debug-log line of a failed conversion to the type called `typeName`. */
export function logConversionFailure(typeName: string, error: unknown): void {
  log(`asT<${typeName}> ${describe(error)} ${frames(error)}`);
}
