import { InFlight, Tickets } from './inFlight';

type Listener = () => void;

/**
 * Base of every controller. A view re-renders by one of two rules, never both for one field:
 * - a field read by an `observer` view is declared in `makeObservable(this, {...})` in the constructor, and a
 *   getter that derives from such fields only is declared `computed` there (a getter that also reads what MobX
 *   does not see, such as a record field changed in place, stays a plain getter: a cached value would be stale);
 * - a field read under `useUpdate(id)`/`GetBuilder` is followed by `update([id])` wherever it is assigned.
 * The base also holds the one in-flight guard (`send`, `isBusy`) and the newest-answer ticket (`ticket`).
 */
export class Controller {
  #listeners = new Set<{ id: string | undefined; fn: Listener }>();
  #versions = new Map<string, number>();
  #allVersion = 0;
  #started = false;
  #closed = false;
  readonly #inFlight = new InFlight();
  readonly #tickets = new Tickets();

  /** Start hook: runs once, when the controller is registered. */
  onInit(): void {
    // nothing by default
  }

  /** Close hook: runs once, when the controller leaves the registry. */
  onClose(): void {
    // nothing by default
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Whether the action (or action and row) of `key` is in flight; observable. */
  isBusy(key: string): boolean {
    return this.#inFlight.isBusy(key);
  }

  /** Sends once (a second tap meanwhile is ignored); answers whether it was sent and succeeded (see `InFlight.send`). */
  protected send(key: string, operation: () => Promise<unknown>): Promise<boolean> {
    return this.#inFlight.send(key, operation);
  }

  /** Marks a new request for a list; the check answers whether it is still the newest one and the controller open. */
  protected ticket(list: string): () => boolean {
    const isNewest = this.#tickets.next(list);
    return () => isNewest() && !this.#closed;
  }

  /** Rebuilds the bound views: every one without ids, else only those bound under one of the ids. */
  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this.#allVersion += 1;
      for (const listener of [...this.#listeners]) listener.fn();
      return;
    }
    const wanted = new Set(ids);
    for (const id of wanted) this.#versions.set(id, (this.#versions.get(id) ?? 0) + 1);
    for (const listener of [...this.#listeners]) {
      if (listener.id !== undefined && wanted.has(listener.id)) listener.fn();
    }
  }

  /** Subscribes a view; a view bound without id is rebuilt only by `update()` without ids. */
  listen(fn: Listener, id?: string): () => void {
    const entry = { id, fn };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Changes whenever a view bound under `id` (or without id) would be rebuilt. */
  updateVersion(id?: string): string {
    if (id === undefined) return String(this.#allVersion);
    return `${this.#allVersion}:${this.#versions.get(id) ?? 0}`;
  }

  /** Called by the registry; runs the start hook at most once. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.onInit();
  }

  /** Called by the registry; runs the close hook at most once. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.onClose();
  }
}
