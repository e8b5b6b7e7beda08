import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { DialogHost } from '../platform/navigation/dialog_host';
import { MemoryHistory } from './memory_history';
import { Navigator } from '../platform/navigation/navigator';

export interface ShellHarness extends RenderResult {
  readonly history: MemoryHistory;
  /** The browser's Back, and everything it sets off. */
  readonly back: () => Promise<void>;
}

/**
 * Lets the history work queued in microtasks run: the entries a change asks for, a
 * move's announcement, and the app's answer to it. A few turns cover the longest chain.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

/** For tests: draws a page as the app does, in a shell of a host on an in-memory history. */
export function renderShell(
  initialPage: ReactElement,
  providers?: (node: ReactNode) => ReactNode,
): ShellHarness {
  const history = new MemoryHistory();
  const result = render(
    <StrictMode>
      <DialogHost history={history}>
        <Navigator initialPage={initialPage} providers={providers} />
      </DialogHost>
    </StrictMode>,
  );
  const back = () =>
    act(async () => {
      await settle();
      history.back();
      await settle();
    });
  return { ...result, history, back };
}
