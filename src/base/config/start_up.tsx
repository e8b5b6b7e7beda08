import type { Root } from 'react-dom/client';
import { EnvironmentFile } from '../../platform/environment/env_file';
import { StorageUnavailableError } from '../../platform/storage/storage_unavailable';
import { StartUpScreen } from '../presentation/widgets/start_up_screen';

/** Waits before the next attempt to fetch the environment file: longer each time, at most 10 s. */
export function retryDelayMs(attempt: number): number {
  return Math.min(2_000 * 2 ** (attempt - 1), 10_000);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function reload(): void {
  window.location.reload();
}

/**
 * Runs the tools' start inside the page's root, so it never ends on a white page: while
 * the environment file is out of reach the root says so and the fetch is tried again;
 * a start that fails shows why (blocked storage, or a plain stop) and logs it. True once
 * the start has succeeded and the app may be drawn.
 */
export async function runStartUp(
  root: Root,
  init: () => Promise<void>,
  wait: (attempt: number) => Promise<void> = (attempt) => delay(retryDelayMs(attempt)),
): Promise<boolean> {
  EnvironmentFile.retryWhenUnreachable(async (error, attempt) => {
    console.warn(`${error.message}; trying again`);
    await new Promise<void>((resolve) => {
      // Whichever comes first: the wait, the network coming back, or the button.
      const done = new AbortController();
      const next = () => {
        done.abort();
        resolve();
      };
      root.render(<StartUpScreen problem="unreachable" onRetry={next} />);
      window.addEventListener('online', next, { signal: done.signal });
      void wait(attempt).then(next);
    });
  });
  try {
    await init();
    return true;
  } catch (error) {
    console.error('Lumora could not start:', String(error));
    const problem = error instanceof StorageUnavailableError ? 'storageBlocked' : 'failed';
    root.render(<StartUpScreen problem={problem} onRetry={reload} />);
    return false;
  } finally {
    EnvironmentFile.retryWhenUnreachable(undefined);
  }
}
