import { useEffect, useRef } from 'react';

/**
 * Runs `action` once for each new state object, after it is drawn: never again for a
 * redraw of the same state, nor twice under StrictMode's second effect run.
 */
export function useOncePerState<S>(state: S, action: (state: S) => void): void {
  const done = useRef<S | undefined>(undefined);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (done.current === state) return;
    done.current = state;
    latest.current(state);
  }, [state]);
}
