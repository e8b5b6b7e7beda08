/*
 * Drives runStartUp against a real React root and reads the outcome from the resolved boolean, the
 * rendered alert or status, and the console spies. Blocked storage or an answered but unusable
 * environment file has to end the start with false, while a rejected fetch has to lead to another
 * attempt. startIn mounts the root and begins the start, and heldWait replaces the timed delay so
 * a test decides when a retry runs. The module-level root links startIn to the clean-up, which
 * allows one start per test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot, type Root } from 'react-dom/client';
import { EnvironmentFile } from '../../platform/environment/env_file';
import { DocumentStore } from '../../platform/storage/document_store';
import { PreferenceStore } from '../../platform/storage/preference_store';
import { START_UP_TEXTS } from '../presentation/widgets/start_up_screen';
import { retryDelayMs, runStartUp } from './start_up';

let root: Root | undefined;

afterEach(() => {
  // Unmounts before the body is emptied, so React still finds its container. The delay test mounts
  // nothing, hence the optional call.
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function startIn(init: () => Promise<void>, wait?: (attempt: number) => Promise<void>): Promise<boolean> {
  const element = document.body.appendChild(document.createElement('div'));
  root = createRoot(element);
  // A const keeps the type Root inside the callback below, where the narrowing of the outer
  // variable would be lost.
  const created = root;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  let started!: Promise<boolean>;
  // runStartUp runs synchronously up to its first await, so `started` is assigned by the time act
  // returns. The braces keep act from receiving the promise.
  act(() => {
    started = runStartUp(created, init, wait);
  });
  return started;
}

/** A held wait: the test says when the next attempt may start. */
function heldWait() {
  const waits: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((resolve) => waits.push(resolve)),
    // Releases the oldest wait first; with none pending it does nothing.
    release: () => waits.shift()?.(),
  };
}

const loadEnvironment = (fetcher: typeof fetch) => () => EnvironmentFile.load('assets/.env', fetcher);

describe('runStartUp', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'the localStorage getter throws',
      () => {
        Object.defineProperty(globalThis, 'localStorage', {
          configurable: true,
          get: () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
        // The constructor runs before any promise exists. runStartUp calls init inside its try, so
        // a synchronous throw ends the same way as a rejection.
        return Promise.resolve(void new PreferenceStore());
      },
    ],
    [
      'IndexedDB refuses to open',
      () => {
        vi.stubGlobal('indexedDB', {
          open: () => {
            throw new DOMException('The user denied permission to access the database.', 'UnknownError');
          },
        });
        return DocumentStore.open('blocked').then(() => undefined);
      },
    ],
  ])('says so on screen when %s', async (_case, init) => {
    // defineProperty is not undone by the stub clean-up in afterEach, so the descriptor is kept
    // and put back here.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    try {
      await act(() => startIn(init).then((started) => expect(started).toBe(false)));
    } finally {
      if (original !== undefined) Object.defineProperty(globalThis, 'localStorage', original);
    }
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain(START_UP_TEXTS.storageBlocked.title);
    expect(screen.getByRole('button', { name: START_UP_TEXTS.storageBlocked.button })).toBe(
      document.activeElement,
    );
    expect(console.error).toHaveBeenCalledWith(
      'Lumora could not start:',
      expect.stringContaining('StorageUnavailableError'),
    );
  });

  it.each<[string, typeof fetch]>([
    ['a missing environment file', () => Promise.resolve(new Response('', { status: 404 }))],
    ['an empty environment file', () => Promise.resolve(new Response(' '))],
  ])('stops with a plain message and its console line for %s', async (_case, fetcher) => {
    await act(() => startIn(loadEnvironment(fetcher)).then((started) => expect(started).toBe(false)));
    expect(screen.getByRole('alert').textContent).toContain(START_UP_TEXTS.failed.title);
    expect(console.error).toHaveBeenCalledWith(
      'Lumora could not start:',
      expect.stringContaining('EnvironmentFileError'),
    );
  });

  it('says the server is out of reach while it retries, and goes on once the file arrives', async () => {
    const fetcher = vi
      .fn<typeof fetch>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(new Response('COMPANY_ID=3'));
    const { wait, release } = heldWait();
    const started = startIn(loadEnvironment(fetcher), wait);
    const status = await screen.findByRole('status');
    expect(status.textContent).toContain(START_UP_TEXTS.unreachable.title);
    // With the wait still held, no second fetch may have started.
    expect(fetcher).toHaveBeenCalledTimes(1);

    await act(async () => {
      release();
      expect(await started).toBe(true);
    });
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(EnvironmentFile.get('COMPANY_ID')).toBe('3');
  });

  it('tries again at once from its button, and when the network comes back', async () => {
    const fetcher = vi
      .fn<typeof fetch>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(new Response('COMPANY_ID=4'));
    // This wait never settles, which leaves the button and the online event as the two ways
    // forward.
    const started = startIn(loadEnvironment(fetcher), () => new Promise(() => {}));
    await userEvent.click(await screen.findByRole('button', { name: START_UP_TEXTS.unreachable.button }));
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2));
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      expect(await started).toBe(true);
    });
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('waits longer after each failed attempt, at most ten seconds', () => {
    // Attempt 3 gives 2,000 × 4 = 8,000; attempt 4 would give 16,000 and is capped at 10,000.
    expect([1, 2, 3, 4, 5].map(retryDelayMs)).toEqual([2_000, 4_000, 8_000, 10_000, 10_000]);
  });
});
