/** The part of the browser history the navigator uses; tests hand in a fake. */
export interface HistoryPort {
  readonly state: unknown;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  go(delta: number): void;
  /** Calls `listener` with the state of each history entry the user travels to. */
  onPop(listener: (state: unknown) => void): () => void;
}

export function browserHistory(): HistoryPort {
  return {
    get state(): unknown {
      return window.history.state as unknown;
    },
    push: (state, url) => {
      window.history.pushState(state, '', url);
    },
    replace: (state, url) => {
      window.history.replaceState(state, '', url);
    },
    go: (delta) => {
      window.history.go(delta);
    },
    onPop: (listener) => {
      const handler = (event: PopStateEvent): void => {
        listener(event.state);
      };
      window.addEventListener('popstate', handler);
      return () => {
        window.removeEventListener('popstate', handler);
      };
    },
  };
}
