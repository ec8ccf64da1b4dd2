/** A form's texts by field key; a field the page did not put into the form has no entry. */
export type FormValues = Readonly<Record<string, string>>;

/** The text of a field that is always in the form. */
export function textOf(values: FormValues, key: string): string {
  return values[key] ?? '';
}

/** The text of a field that may be left out of the form: null when it is not there. */
export function optionalTextOf(values: FormValues, key: string): string | null {
  return values[key] ?? null;
}

/** A field that is in the form and still empty. */
export function isPresentAndEmpty(values: FormValues, key: string): boolean {
  return values[key] === '';
}
