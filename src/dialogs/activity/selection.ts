/** Counts the choices of a selection list, so that an answer for an earlier choice can be recognised and dropped. */
export class SelectionTicket {
  #current = 0;

  /** A new choice: every ticket taken before it is stale from now on. */
  next(): number {
    this.#current += 1;
    return this.#current;
  }

  /** The ticket of the choice in force, without making a new choice. */
  get current(): number {
    return this.#current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.#current;
  }
}
