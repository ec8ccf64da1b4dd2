import { observable, runInAction } from 'mobx';
import { attempt } from './attempt';

/**
 * One request at a time per key: a second call while the first is on its way is ignored. The key clears when
 * the call ends, whichever way it ended. Keys are per action, or per action and row ("setFee:42").
 * `isBusy` is observable, so an `observer` view can show it.
 */
export class InFlight {
  readonly #busy = observable.set<string>();

  isBusy(key = ''): boolean {
    return this.#busy.has(key);
  }

  /** Runs `operation` unless the key is in flight; answers whether it ran. Its failure is passed on. */
  async run(key: string, operation: () => Promise<unknown>): Promise<boolean> {
    if (this.#busy.has(key)) return false;
    runInAction(() => this.#busy.add(key));
    try {
      await operation();
      return true;
    } finally {
      runInAction(() => this.#busy.delete(key));
    }
  }

  /**
   * Sends once: runs `operation` unless the key is in flight, and answers whether it ran to its end. A request that
   * failed in it (the request wrapper has shown why) answers false; any other error is passed on.
   */
  async send(key: string, operation: () => Promise<unknown>): Promise<boolean> {
    return (await attempt(() => this.run(key, operation))) === true;
  }
}

/** "Newest answer wins": each request of a list takes a ticket; an answer whose ticket is no longer the newest is dropped. */
export class Tickets {
  readonly #latest = new Map<string, number>();

  /** Marks a new request for `list`; the returned check answers whether it is still the newest one. */
  next(list = ''): () => boolean {
    this.#latest.set(list, (this.#latest.get(list) ?? 0) + 1);
    return this.hold(list);
  }

  /** Without a new request: a check that holds while no newer ticket of `list` is taken. */
  hold(list = ''): () => boolean {
    const mine = this.#latest.get(list) ?? 0;
    return () => (this.#latest.get(list) ?? 0) === mine;
  }
}
