/**
 * Keeps a money action to one request at a time: a second tap while the first is on its way is ignored.
 * The guard clears when the action ends, whether it succeeded or failed.
 */
export class InFlight {
  #busy = false;

  get busy(): boolean {
    return this.#busy;
  }

  /** Runs `action` unless one is still running; answers whether it ran. */
  async run(action: () => Promise<void>): Promise<boolean> {
    if (this.#busy) return false;
    this.#busy = true;
    try {
      await action();
    } finally {
      this.#busy = false;
    }
    return true;
  }
}
