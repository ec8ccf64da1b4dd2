/** Reading, or writing a record with, a required field that was never set. */
export class UninitializedFieldError extends Error {
  override readonly name = 'UninitializedFieldError';
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`Field '${fieldName}' of ${recordName} has not been initialized.`);
  }
}

/** A JSON value that cannot become the wanted type. */
export class JsonConversionError extends Error {
  override readonly name = 'JsonConversionError';
}
