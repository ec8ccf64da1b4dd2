import type { HistoryPort } from './historyPort';

interface Item {
  state: unknown;
  url: string;
}

/**
 * A history that behaves as browsers do: push drops the forward entries, traversals are
 * asynchronous and end in a popstate, travelling past either end does nothing.
 */
export class FakeHistory implements HistoryPort {
  items: Item[];
  index = 0;
  left = false;
  #listeners = new Set<(state: unknown) => void>();

  constructor(initial: Item = { state: null, url: '/' }) {
    this.items = [initial];
  }

  get state(): unknown {
    return this.items[this.index]?.state;
  }

  get url(): string {
    return this.items[this.index]?.url ?? '';
  }

  push(state: unknown, url: string): void {
    this.items = [...this.items.slice(0, this.index + 1), { state, url }];
    this.index = this.items.length - 1;
  }

  replace(state: unknown, url: string): void {
    this.items[this.index] = { state, url };
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.items.length || delta === 0) return;
    setTimeout(() => {
      this.index = target;
      for (const listener of [...this.#listeners]) listener(this.state);
    }, 0);
  }

  /** What the browser's Back button does. */
  userBack(): void {
    this.go(-1);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
