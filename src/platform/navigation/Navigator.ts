import type { ReactNode } from 'react';
import { action, computed, makeObservable, observableRef } from 'mobx';
import { Registry, type Controller, type InstanceKey } from '@/platform/state';
import type { RouteDef, RouteInfo, RouteOptions } from './RouteDef';
import { browserHistory, type HistoryPort } from './historyPort';
import { routeUrl } from './routeUrl';

export interface StackEntry extends RouteInfo {
  readonly key: number;
  readonly controller: Controller | undefined;
  readonly element: ReactNode;
}

interface NavState {
  readonly navSession: string;
  readonly depth: number;
}

const NO_ROUTE: RouteInfo = Object.freeze({ name: '', arguments: undefined, query: Object.freeze({}) });

/** A traversal whose popstate never came (none possible) must not hold the queue forever. */
const TRAVERSAL_TIMEOUT_MS = 1000;

function isNavState(value: unknown): value is NavState {
  if (typeof value !== 'object' || value === null) return false;
  const v: Partial<NavState> = value;
  return typeof v.navSession === 'string' && typeof v.depth === 'number';
}

function keyOf(controller: Controller): InstanceKey<Controller> {
  return controller.constructor;
}

/**
 * A stack of named pages kept in step with the browser history: the address bar shows the top
 * route, browser Back pops it. History entry 0 of a session is a sentinel under the first page, so
 * Back on the bottom page can still close a dialog before the user leaves the application.
 */
export class Navigator {
  stack: readonly StackEntry[] = [];

  readonly #session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  readonly #historyArg: HistoryPort | undefined;
  #history: HistoryPort | undefined;
  #routes = new Map<string, RouteDef>();
  #interceptors: (() => boolean)[] = [];
  #seq = 0;
  #unlisten: (() => void) | undefined;
  #awaitedPops = 0;
  #pendingOps: (() => void)[] = [];
  #traversalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(history?: HistoryPort) {
    this.#historyArg = history;
    makeObservable<Navigator, 'popTo'>(this, {
      stack: observableRef,
      current: computed,
      start: action,
      to: action,
      offAll: action,
      back: action,
      popTo: action,
      stop: action,
    });
  }

  get isStarted(): boolean {
    return this.#history !== undefined;
  }

  /** The top route (observable). */
  get current(): RouteInfo {
    const top = this.stack.at(-1);
    return top ? { name: top.name, arguments: top.arguments, query: top.query } : NO_ROUTE;
  }

  start(routes: readonly RouteDef[], initialName: string, options: RouteOptions = {}): void {
    if (this.#history) return;
    const history = this.#historyArg ?? browserHistory();
    this.#history = history;
    this.#routes = new Map(routes.map((route) => [route.name, route]));
    const entry = this.#open(initialName, options);
    this.stack = [entry];
    const url = routeUrl(entry.name, entry.query);
    history.replace(this.#state(0), url);
    history.push(this.#state(1), url);
    this.#unlisten = history.onPop((state) => {
      this.#onPop(state);
    });
  }

  /** Opens `name` over the current page. */
  to(name: string, options: RouteOptions = {}): void {
    const entry = this.#open(name, options);
    this.stack = [...this.stack, entry];
    const depth = this.stack.length;
    this.#historyOp((history) => {
      history.push(this.#state(depth), routeUrl(entry.name, entry.query));
    });
  }

  /** Replaces the whole stack with `name`. */
  offAll(name: string, options: RouteOptions = {}): void {
    const entry = this.#open(name, options);
    const removed = this.stack;
    this.stack = [entry];
    this.#closeEntries(removed);
    if (removed.length > 1) this.#traverse(-(removed.length - 1));
    this.#historyOp((history) => {
      history.replace(this.#state(1), routeUrl(entry.name, entry.query));
    });
  }

  /**
   * Goes back one step: the newest back interceptor that claims it (an open dialog) handles it;
   * otherwise the top page is popped. Yields false when there was nothing to go back from.
   */
  back(): boolean {
    if (this.#intercepted()) return true;
    return this.backTo(this.stack.length - 1);
  }

  /** Pops every page above the `depth` lowest ones, past any back interceptor; false when there was none. */
  backTo(depth: number): boolean {
    if (depth < 1 || depth >= this.stack.length) return false;
    const steps = this.stack.length - depth;
    this.popTo(depth);
    this.#traverse(-steps);
    return true;
  }

  /** Lets a dialog close itself first on Back; returns the removal. */
  addBackInterceptor(fn: () => boolean): () => void {
    this.#interceptors.push(fn);
    return () => {
      this.#interceptors = this.#interceptors.filter((f) => f !== fn);
    };
  }

  /** Closes every page and lets go of the history (tests, restart). */
  stop(): void {
    const removed = this.stack;
    this.stack = [];
    this.#closeEntries(removed);
    this.#unlisten?.();
    this.#unlisten = undefined;
    this.#history = undefined;
    this.#interceptors = [];
    this.#pendingOps = [];
    this.#awaitedPops = 0;
    clearTimeout(this.#traversalTimer);
  }

  protected popTo(depth: number): void {
    const keep = Math.max(1, depth);
    if (keep >= this.stack.length) return;
    const removed = this.stack.slice(keep);
    this.stack = this.stack.slice(0, keep);
    this.#closeEntries(removed);
  }

  #open(name: string, options: RouteOptions): StackEntry {
    const route = this.#routes.get(name);
    if (!route) throw new Error(`Unknown route ${name}`);
    const controller = route.register?.();
    if (controller) Registry.put(keyOf(controller), controller);
    let element: ReactNode;
    try {
      element = route.page();
    } catch (error) {
      // The page never opened: its controller must not stay behind.
      if (controller) Registry.delete(keyOf(controller), controller);
      throw error;
    }
    this.#seq += 1;
    return {
      key: this.#seq,
      name,
      arguments: options.arguments,
      query: { ...options.query },
      controller,
      element,
    };
  }

  #closeEntries(entries: readonly StackEntry[]): void {
    for (const entry of [...entries].reverse()) {
      if (entry.controller) Registry.delete(keyOf(entry.controller), entry.controller);
    }
  }

  #intercepted(): boolean {
    for (const fn of [...this.#interceptors].reverse()) {
      if (fn()) return true;
    }
    return false;
  }

  #state(depth: number): NavState {
    return { navSession: this.#session, depth };
  }

  #onPop(raw: unknown): void {
    if (this.#awaitedPops > 0) {
      this.#awaitedPops -= 1;
      this.#flush();
      return;
    }
    const history = this.#history;
    if (!history) return;
    if (!isNavState(raw) || raw.navSession !== this.#session) {
      // An entry of an earlier load of the application: walk on out of them.
      history.go(-1);
      return;
    }
    const depth = raw.depth;
    const length = this.stack.length;
    if (depth >= length) {
      // Forward travel: pages above the stack cannot be rebuilt, so return to the top.
      if (depth > length) this.#traverse(length - depth);
      return;
    }
    if (this.#intercepted()) {
      this.#traverse(length - depth);
      return;
    }
    this.popTo(depth);
    if (depth === 0) {
      const top = this.stack[0];
      if (top) history.replace(this.#state(0), routeUrl(top.name, top.query));
      history.go(-1);
    }
  }

  #historyOp(op: (history: HistoryPort) => void): void {
    const run = (): void => {
      if (this.#history) op(this.#history);
    };
    if (this.#awaitedPops > 0) this.#pendingOps.push(run);
    else run();
  }

  #traverse(delta: number): void {
    this.#historyOp((history) => {
      this.#awaitedPops += 1;
      clearTimeout(this.#traversalTimer);
      this.#traversalTimer = setTimeout(() => {
        this.#awaitedPops = 0;
        this.#flush();
      }, TRAVERSAL_TIMEOUT_MS);
      history.go(delta);
    });
  }

  #flush(): void {
    if (this.#awaitedPops === 0) clearTimeout(this.#traversalTimer);
    while (this.#awaitedPops === 0 && this.#pendingOps.length > 0) {
      this.#pendingOps.shift()?.();
    }
  }
}
