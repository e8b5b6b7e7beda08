import type { ReactNode } from 'react';
import { ErrorIndicator } from './error_indicator';
import { LoadingIndicator } from './loading_indicator';

type Done<S> = Extract<S, { readonly type: 'done' }>;

/**
 * What a screen that loads its data draws: the data once it is `done`, the bare error
 * placeholder on `error`, and the spinner in every other state (initial, loading, a refresh).
 */
export function loadedBody<S extends { readonly type: string }>(
  state: S,
  done: (state: Done<S>) => ReactNode,
): ReactNode {
  if (state.type === 'done') return done(state as Done<S>);
  return state.type === 'error' ? <ErrorIndicator /> : <LoadingIndicator />;
}
