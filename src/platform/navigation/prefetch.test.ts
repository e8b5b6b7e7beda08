/*
 * Checks when prefetch groups start and in what order, by logging each name as its prefetch is
 * called and holding the first group open with a promise the test resolves itself.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { prefetchInOrder } from './prefetch';

function deferred() {
  // The promise executor runs synchronously, so `resolve` is set before the return.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('prefetchInOrder', () => {
  it('starts nothing before the screen has painted, then one group at a time, a failure not stopping the next', async () => {
    const started: string[] = [];
    const first = deferred();
    const prefetch =
      (name: string, work: () => Promise<unknown> = () => Promise.resolve()) =>
      () => {
        started.push(name);
        return work();
      };
    prefetchInOrder([
      [prefetch('map', () => first.promise), prefetch('login')],
      [prefetch('broken', () => Promise.reject(new Error('offline')))],
      [prefetch('rest')],
    ]);
    // A later screen's groups wait for those asked before.
    prefetchInOrder([[prefetch('later')]]);
    expect(started).toEqual([]);

    await waitFor(() => expect(started).toEqual(['map', 'login']));
    // `login` has settled but `map` is pending, so `allSettled` still holds back `broken`; the
    // wait gives a too-early start time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(started).toEqual(['map', 'login']);

    first.resolve();
    await waitFor(() => expect(started).toEqual(['map', 'login', 'broken', 'rest', 'later']));
  });

  it('starts nothing once cancelled before the paint', async () => {
    const started: string[] = [];
    // The trailing call cancels in the same turn, before the frame callback can run.
    prefetchInOrder([[() => Promise.resolve(started.push('map'))]])();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(started).toEqual([]);
  });
});
