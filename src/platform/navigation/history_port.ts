/** The part of the browser's session history the navigation layer uses. */
export interface HistoryPort {
  /** The state of the entry the browser is on. */
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the history; the move is announced later, to the listeners. */
  go(delta: number): void;
  /** Calls the listener with the state of each entry the browser moves to; returns the unsubscribe. */
  listen(listener: (state: unknown) => void): () => void;
}

/** The window's own history. */
export function windowHistory(): HistoryPort {
  return {
    get state(): unknown {
      return window.history.state as unknown;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    listen(listener) {
      const onPopState = (event: PopStateEvent): void => listener(event.state);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
