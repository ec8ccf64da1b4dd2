import type { InputFormatter, KeyboardType } from '@/items';

/** The on-screen keyboard of a field; number fields stay text inputs so nothing is reformatted by the browser. */
export function inputModeOf(keyboardType: KeyboardType): 'text' | 'numeric' {
  return keyboardType === 'number' ? 'numeric' : 'text';
}

/** Runs the typed text through the field's filters in order. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | null,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
