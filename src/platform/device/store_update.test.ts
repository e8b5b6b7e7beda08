/*
 * Checks the order in which reloadNewestBuild messages a waiting service worker and reloads the
 * page. The fake window writes both steps into one events list, so a test compares a single
 * sequence, and its mode decides whether a worker waits and whether it ever takes over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TAKE_OVER_GRACE_MS, reloadNewestBuild } from './store_update';

afterEach(() => vi.useRealTimers());

/** A window whose reload is recorded, with a service worker that may hold a newer build back. */
function fakeWindow(workers: 'none' | 'idle' | 'waiting' | 'waiting, never takes over') {
  const events: string[] = [];
  const listeners: (() => void)[] = [];
  const waiting = {
    postMessage: (message: { type: string }) => {
      events.push(message.type);
      // Listeners run in a microtask, after postMessage has returned, to mimic an asynchronous
      // takeover. In the mode that never takes over nothing fires, so only the timer can end the
      // wait.
      if (workers === 'waiting') queueMicrotask(() => listeners.forEach((listener) => listener()));
    },
  };
  const serviceWorker =
    workers === 'none'
      ? undefined
      : {
          getRegistration: () => Promise.resolve({ waiting: workers === 'idle' ? null : waiting }),
          addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
        };
  const win = {
    navigator: { serviceWorker },
    location: { reload: () => events.push('reload') },
    // The arrow looks up the global setTimeout when called, so fake timers govern this window too.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: number) => clearTimeout(id),
  } as unknown as Window;
  return { win, events };
}

describe('reloadNewestBuild', () => {
  it.each([['none'], ['idle']] as const)('just reloads with service worker %s', async (workers) => {
    const { win, events } = fakeWindow(workers);
    await reloadNewestBuild(win);
    expect(events).toEqual(['reload']);
  });

  it('lets a waiting service worker take over before reloading', async () => {
    const { win, events } = fakeWindow('waiting');
    await reloadNewestBuild(win);
    expect(events).toEqual(['SKIP_WAITING', 'reload']);
  });

  it('reloads anyway when the waiting worker never takes over', async () => {
    vi.useFakeTimers();
    const { win, events } = fakeWindow('waiting, never takes over');
    const done = reloadNewestBuild(win);
    // The async variant lets the getRegistration promise settle, so the grace timer is set before
    // the clock advances; awaiting done first would hang on a frozen clock.
    await vi.advanceTimersByTimeAsync(TAKE_OVER_GRACE_MS);
    await done;
    expect(events).toEqual(['SKIP_WAITING', 'reload']);
  });
});
