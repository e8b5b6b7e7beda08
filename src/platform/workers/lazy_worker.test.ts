/*
 * Runs the lazily started worker against an in-process fake. `started` puts `FakeWorker` in place
 * of the global `Worker`, hands over a counted start function and takes the worker once, so an
 * exchange runs on plain dispatched events. Each test dispatches its replies or error after
 * `exchange` has attached its listeners, and only then awaits the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyWorker } from './lazy_worker';

/** A worker that answers whatever the test dispatches on it. */
class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  terminated = false;
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

describe('LazyWorker', () => {
  afterEach(() => vi.unstubAllGlobals());

  function started() {
    // Comes before `lazy.get()`: where the platform defines no `Worker`, `get` returns undefined
    // without calling `start`.
    vi.stubGlobal('Worker', FakeWorker);
    const fake = new FakeWorker();
    const start = vi.fn(() => fake as unknown as Worker);
    const lazy = new LazyWorker(start);
    return { fake, start, lazy, worker: lazy.get()! };
  }

  it('starts once and keeps the worker for the next uses', () => {
    const { start, lazy, worker } = started();
    expect(lazy.get()).toBe(worker);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('hands each reply over until one gives a result, then stops listening', async () => {
    const { fake, lazy, worker } = started();
    const seen: number[] = [];
    const result = lazy.exchange(worker, { id: 2 }, (event: MessageEvent<{ id: number }>) => {
      seen.push(event.data.id);
      return event.data.id === 2 ? 'mine' : undefined;
    });
    expect(fake.posted).toEqual([{ id: 2 }]);
    // Id 1 yields undefined, so listening goes on; the first id 2 settles and detaches the
    // listeners, so the second never reaches `seen`.
    fake.reply({ id: 1 });
    fake.reply({ id: 2 });
    fake.reply({ id: 2 });
    await expect(result).resolves.toBe('mine');
    expect(seen).toEqual([1, 2]);
  });

  it('settles with nothing when the worker fails, ends it and never starts another', async () => {
    const { fake, start, lazy, worker } = started();
    // The callback would settle on any message, so undefined can only come from the error path.
    const result = lazy.exchange(worker, {}, () => 'never');
    fake.dispatchEvent(new Event('error'));
    await expect(result).resolves.toBeUndefined();
    expect(fake.terminated).toBe(true);
    expect(lazy.get()).toBeUndefined();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('gives no worker where the platform refuses to start one', () => {
    vi.stubGlobal('Worker', FakeWorker);
    const lazy = new LazyWorker(() => {
      throw new Error('refused');
    });
    expect(lazy.get()).toBeUndefined();
  });
});
