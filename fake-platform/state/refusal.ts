/** A business refusal: answered as the envelope with this status (0 unless told) and "info". */
export class Refusal extends Error {
  constructor(
    readonly info: string,
    readonly status = 0,
  ) {
    super(info);
  }
}

export function refuse(info: string): never {
  throw new Refusal(info);
}
