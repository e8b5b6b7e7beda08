/*
 * Checks how the IndexedDB document store opens and how its read-change-write step behaves. The
 * first group replaces the global `indexedDB` to make opening fail; the second works on real boxes
 * and reads them back after each update, whether it succeeded or failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentStore } from './document_store';
import { StorageUnavailableError } from './storage_unavailable';

// Without this, the refusing `indexedDB` would still be in place when the update tests open their
// stores.
afterEach(() => vi.unstubAllGlobals());

describe('DocumentStore.open where the browser refuses IndexedDB', () => {
  it.each<[string, unknown]>([
    [
      'open throws',
      {
        open: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      },
    ],
    ['there is no IndexedDB', undefined],
  ])('fails with a named error when %s', async (_case, indexedDB) => {
    vi.stubGlobal('indexedDB', indexedDB);
    await expect(DocumentStore.open('refused')).rejects.toBeInstanceOf(StorageUnavailableError);
  });
});

describe('DocumentStore.update', () => {
  let count = 0;
  // A new database name for each call keeps boxes written by one test out of the next.
  const name = () => `update-test-${++count}`;

  it('reads, changes and writes in one step, and gives the value written', async () => {
    const store = await DocumentStore.open(name());
    await store.write('Box', [1]);
    expect(await store.update('Box', (value) => [...(value as number[]), 2])).toEqual([1, 2]);
    expect(await store.read('Box')).toEqual([1, 2]);
  });

  it('loses no change when two connections (two tabs) change the box at once', async () => {
    const shared = name();
    const [first, second] = await Promise.all([DocumentStore.open(shared), DocumentStore.open(shared)]);
    const append = (item: string) => (value: unknown) => [...((value as string[] | undefined) ?? []), item];
    // Readwrite transactions on the same object store run one after another, so each append sees
    // the list left by the one before. A separate read and write could let one tab overwrite the
    // other.
    await Promise.all([
      first.update('Box', append('a')),
      second.update('Box', append('b')),
      first.update('Box', append('c')),
    ]);
    // Sorted because the test asks only that no item is lost, not which connection went first.
    expect(((await second.read('Box')) as string[]).sort()).toEqual(['a', 'b', 'c']);
  });

  it('writes nothing and raises the failure when the change throws', async () => {
    const store = await DocumentStore.open(name());
    await store.write('Box', ['kept']);
    const failure = new Error('refused');
    await expect(
      store.update('Box', () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await store.read('Box')).toEqual(['kept']);
  });

  it('writes nothing when the value cannot be stored', async () => {
    const store = await DocumentStore.open(name());
    await store.write('Box', ['kept']);
    // Structured clone refuses functions, so the failure comes from the write itself, after
    // `change` has returned normally.
    await expect(store.update('Box', () => [() => 'a function cannot be cloned'])).rejects.toThrow();
    expect(await store.read('Box')).toEqual(['kept']);
  });
});
