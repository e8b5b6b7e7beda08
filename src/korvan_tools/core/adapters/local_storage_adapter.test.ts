/*
 * Exercises LocalStorageAdapter against real DocumentStore instances, from plain reads and saves
 * to transactional updates and what gets logged. A test takes its adapter from `fresh` and goes
 * round it through `store()` when a raw value must be planted or inspected. Plain reads turn an
 * unreadable box into an empty one, whereas `update` rejects it and leaves it alone. The
 * ConsolePrivacy flag is shared state, so the test that flips it puts it back.
 */
import { describe, expect, it } from 'vitest';
import { DocumentStore } from '../../../platform/storage/document_store';
import { captureConsole } from '../../../test_support/road';
import { ConsolePrivacy } from './console_privacy';
import { LocalStorageAdapter, StoredBoxUnreadableError } from './local_storage_adapter';

/**
 * Numbers the stores, so the first `fresh()` opens "cache-test-1" and the next "cache-test-2";
 * with one shared name, boxes such as "Box" would carry over between tests.
 */
let count = 0;

/** An adapter on a store of its own; `reopen` gives one on the same store, as after a restart. */
function fresh() {
  const name = `cache-test-${++count}`;
  // The store is opened once per adapter and the same result is handed to each of its calls;
  // calling `open` again opens the same name anew, which is what stands in for a restart.
  const open = () => {
    const store = DocumentStore.open(name);
    return new LocalStorageAdapter(() => store);
  };
  return { adapter: open(), reopen: open, store: () => DocumentStore.open(name) };
}

describe('LocalStorageAdapter', () => {
  it('reads a box never written as the empty list, and its first entry as the empty map', async () => {
    captureConsole();
    const { adapter } = fresh();
    expect(await adapter.get('CountryResponse')).toEqual([]);
    expect(await adapter.getOne('CountryResponse')).toEqual({});
    await adapter.save('CountryResponse', []);
    expect(await adapter.getOne('CountryResponse')).toEqual({});
  });

  it('gives back what was saved, also after a restart, nested values included', async () => {
    captureConsole();
    const { adapter, reopen } = fresh();
    const list = [
      { id: '1', nested: { a: [1, { b: true }] } },
      { id: '2', nested: null },
    ];
    await adapter.save('Box', list);
    expect(await adapter.get('Box')).toEqual(list);
    expect(await reopen().get('Box')).toEqual(list);
    expect(await reopen().getOne('Box')).toEqual(list[0]);
  });

  it('reads stored maps with text keys, and anything but a list of objects as empty', async () => {
    captureConsole();
    const { adapter, store } = fresh();
    // Written straight to the store, because `save` is typed for JSON objects and could not plant
    // a Map with number keys.
    await (
      await store()
    ).write('Maps', [
      new Map<unknown, unknown>([
        [1, 'a'],
        [2, new Map([[3, 'b']])],
      ]),
    ]);
    expect(await adapter.get('Maps')).toEqual([{ 1: 'a', 2: { 3: 'b' } }]);
    await (await store()).write('Odd', 'not a list');
    expect(await adapter.get('Odd')).toEqual([]);
  });

  it('empties a box on clear', async () => {
    captureConsole();
    const { adapter } = fresh();
    await adapter.save('Box', [{ id: '1' }]);
    await adapter.clear('Box');
    expect(await adapter.get('Box')).toEqual([]);
  });

  it('prints cached values only in development builds', async () => {
    // The flag is global to the module, so its value is kept here and restored in `finally`, even
    // when an expectation fails.
    const devBuild = ConsolePrivacy.showPrivateData;
    ConsolePrivacy.showPrivateData = false;
    try {
      const lines = captureConsole();
      const { adapter } = fresh();
      await adapter.save('Box', [{ email: 'ana@example.es' }]);
      await adapter.getOne('Box');
      expect(lines.join('\n')).not.toContain('ana@example.es');
      // The item count stays readable while the values are hidden.
      expect(lines).toContain('[LocalStorage] save Box: 1 items <hidden>');
    } finally {
      ConsolePrivacy.showPrivateData = devBuild;
    }
  });

  describe('update', () => {
    it('changes the stored list in place of reading and saving it, also in an empty box', async () => {
      captureConsole();
      const { adapter } = fresh();
      // `change` receives an empty list for a box never written, so appending to it needs no
      // special case.
      expect(await adapter.update('Box', (items) => [...items, { id: '1' }])).toEqual([{ id: '1' }]);
      await adapter.update('Box', (items) => [...items, { id: '2' }]);
      expect(await adapter.get('Box')).toEqual([{ id: '1' }, { id: '2' }]);
    });

    // The two values fail different halves of the check: the text is not an array, and the list is
    // one but its second entry, 2, is not an object.
    it.each<[string, unknown]>([
      ['a text', 'not a list'],
      ['a list with a non-object', [{ id: '1' }, 2]],
    ])('refuses to overwrite a box holding %s', async (_case, stored) => {
      captureConsole();
      const { adapter, store } = fresh();
      await (await store()).write('Box', stored);
      await expect(adapter.update('Box', () => [])).rejects.toBeInstanceOf(StoredBoxUnreadableError);
      // Read from the raw store, since `adapter.get` would show both values as an empty list and
      // could not tell a kept box from an overwritten one.
      expect(await (await store()).read('Box')).toEqual(stored);
    });

    it('keeps the stored list when the change throws', async () => {
      captureConsole();
      const { adapter } = fresh();
      await adapter.save('Box', [{ id: '1' }]);
      await expect(
        adapter.update('Box', () => {
          throw new Error('refused');
        }),
      ).rejects.toThrow('refused');
      expect(await adapter.get('Box')).toEqual([{ id: '1' }]);
    });
  });
});
