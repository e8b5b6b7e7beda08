/*
 * Pins down both halves of the container: the in-memory map and the preferences, whose writes
 * answer true or false. Each test builds its own container, on the default preference store except
 * where a store that refuses writes is passed in.
 */
import { describe, expect, it } from 'vitest';
import { KorvanContainer } from './korvan_container';

describe('KorvanContainer in memory', () => {
  it('holds content until removed', () => {
    const container = new KorvanContainer();
    expect(container.getContent('Session')).toBeUndefined();
    expect(container.remove('never')).toBe(false);
    container.setContent('Authorization', 'Bearer t');
    expect(container.getContent<string>('Authorization')).toBe('Bearer t');
    expect(container.remove('Authorization')).toBe(true);
    expect(container.getContent('Authorization')).toBeUndefined();
    // Undefined counts as nothing held: `remove` deletes the entry yet answers false.
    container.setContent('empty', undefined);
    expect(container.remove('empty')).toBe(false);
  });
});

describe('KorvanContainer preferences', () => {
  it('stores booleans and texts in their own kind', async () => {
    const container = new KorvanContainer();
    // The true here is the outcome of the write; the false read back next is the stored value,
    // which must not be taken for an absent one.
    expect(await container.persist('is_session_available', false)).toBe(true);
    expect(await container.getPersistent<boolean>('is_session_available')).toBe(false);
    await container.persist('default_language', 'ca');
    expect(await container.getPersistent<string>('default_language')).toBe('ca');
    // 4 is an integer, so `persist` goes through `setInt`; 4.5 would go through `setDouble`.
    await container.persist('n', 4);
    expect(await container.getPersistent<number>('n')).toBe(4);
    // A list is neither text, boolean nor number, so `String(value)` is stored: ['a', 'b'] comes
    // back as the text 'a,b'.
    await container.persist('list', ['a', 'b']);
    expect(await container.getPersistent<string>('list')).toBe('a,b');
  });

  it('answers absent keys and removal', async () => {
    const container = new KorvanContainer();
    expect(await container.getPersistent('never')).toBeUndefined();
    expect(await container.isStored('never')).toBe(false);
    // This key is listed in `SECRET_PREFERENCE_KEYS`, yet the text must come back exactly as
    // written.
    await container.persist('current_session', '{"token":"t"}');
    expect(await container.isStored('current_session')).toBe(true);
    expect(await container.getPersistent<string>('current_session')).toBe('{"token":"t"}');
    expect(await container.removePersistent('current_session')).toBe(true);
    expect(await container.isStored('current_session')).toBe(false);
  });

  it('reports a failed write as false', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    const { PreferenceStore } = await import('../../../platform/storage/preference_store');
    const container = new KorvanContainer(new PreferenceStore({ storage: full }));
    expect(await container.persist('default_language', 'es')).toBe(false);
  });
});
