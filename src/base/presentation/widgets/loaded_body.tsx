import type { ReactNode } from 'react';
import { ErrorIndicator } from './error_indicator';
import { LoadingIndicator } from './loading_indicator';

/** The states of a screen that loads its data once. */
type LoadingStates = { readonly type: 'initial' | 'loading' | 'error' | 'done' };

/** What such a screen draws: the spinner until the data comes, the bare error placeholder if it fails. */
export function loadedBody<S extends LoadingStates>(
  state: S,
  done: (state: Extract<S, { readonly type: 'done' }>) => ReactNode,
): ReactNode {
  switch (state.type) {
    case 'initial':
    case 'loading':
      return <LoadingIndicator />;
    case 'error':
      return <ErrorIndicator />;
    case 'done':
      return done(state as Extract<S, { readonly type: 'done' }>);
  }
}
