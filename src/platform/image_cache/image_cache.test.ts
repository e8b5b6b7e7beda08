/*
 * Exercises the image cache through its public methods and checks results two ways: the bytes
 * stored in IndexedDB, and the bytes behind the object URLs held in memory. Each test opens a
 * database under a new name, so stored pictures do not carry over. Object URLs are resolved
 * through Node's registry, which makes revoking visible: a revoked URL resolves to undefined.
 */
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { ImageCache } from './image_cache';

let databases = 0;
/** A cache of its own database, so tests share nothing. */
const freshCache = () => new ImageCache(`image-cache-test-${String(++databases)}`);
/** The bytes an object URL draws; undefined once it is revoked. */
const drawn = async (url: string | undefined) => {
  const blob = url === undefined ? undefined : resolveObjectURL(url);
  return blob === undefined ? undefined : [...new Uint8Array(await blob.arrayBuffer())];
};
const stored = async (cache: ImageCache, key: string) => {
  const bytes = await cache.bytes(key);
  return bytes === undefined ? undefined : [...bytes];
};

describe('ImageCache.putChanged', () => {
  it('writes only the pictures that changed, over more keys than one read covers', async () => {
    const cache = freshCache();
    // Keys whose text order differs from their number order, spread over several reads.
    const keys = Array.from({ length: 1_203 }, (_, i) => `app://image/${String(i)}`);
    // Reads go 500 keys at a time, so 1,203 keys take three ranges: 500, 500 and 203.
    await cache.putChanged(keys.map((key, i) => [key, new Uint8Array([i % 7, 1])]));
    // Sorts between 1000 and 1001, so a range read returns it although the next call does not name
    // it.
    await cache.put('app://image/1000a', new Uint8Array([5]));
    const heard: string[] = [];
    for (const key of [...keys, 'app://image/1000a']) cache.subscribe(key, () => heard.push(key));

    // Index 3 of each hundred gets other bytes of the same length, index 4 only its old first
    // byte, so both the byte comparison and the length check have to notice a change.
    const next = keys.map((key, i): [string, Uint8Array] => [
      key,
      new Uint8Array(i % 100 === 3 ? [9, 9] : i % 100 === 4 ? [i % 7] : [i % 7, 1]),
    ]);
    const changed = await cache.putChanged(next);

    // Indices 3 to 1103 and 4 to 1104, in steps of 100, make 24 keys.
    const expected = keys.filter((_, i) => i % 100 === 3 || i % 100 === 4);
    expect(changed).toBe(expected.length);
    // Listeners are told in the text order of the keys, while the expected list is in number
    // order, so both are sorted before comparing.
    expect(heard.sort()).toEqual([...expected].sort());
    expect(await stored(cache, 'app://image/3')).toEqual([9, 9]);
    expect(await stored(cache, 'app://image/104')).toEqual([104 % 7]);
    expect(await stored(cache, 'app://image/1199')).toEqual([1199 % 7, 1]);
    // A stored key among the run's keys that the entries do not name is left as it was.
    expect(await stored(cache, 'app://image/1000a')).toEqual([5]);
  });

  it('stores the last bytes given for a key named twice, and counts it once', async () => {
    const cache = freshCache();
    await cache.put('a', new Uint8Array([1]));
    const changed = await cache.putChanged([
      ['a', new Uint8Array([2])],
      ['b', new Uint8Array([3])],
      ['a', new Uint8Array([1])],
    ]);
    // The last entry for "a" equals what is already stored, so only "b" is written.
    expect(changed).toBe(1);
    expect(await stored(cache, 'a')).toEqual([1]);
    expect(await stored(cache, 'b')).toEqual([3]);
  });

  it('stores a view of a larger buffer as its own bytes only', async () => {
    const cache = freshCache();
    const buffer = new Uint8Array([7, 8, 9, 10]);
    // The view covers 8 and 9; it is copied before the write, so 7 and 10 do not reach the
    // database.
    expect(await cache.putChanged([['a', buffer.subarray(1, 3)]])).toBe(1);
    expect(await stored(cache, 'a')).toEqual([8, 9]);
    expect(await cache.putChanged([['a', new Uint8Array([8, 9])]])).toBe(0);
  });
});

describe('ImageCache.inMemory', () => {
  it('holds a read once it has settled, and forgets it when the picture changes', async () => {
    const cache = freshCache();
    await cache.put('a', new Uint8Array([1]));
    // A put only writes and forgets the key in memory; the picture becomes known there after a
    // read.
    expect(cache.inMemory('a')).toBeUndefined();
    const url = await cache.url('a');
    expect(cache.inMemory('a')).toEqual({ url });
    await cache.url('none');
    // A known absence is an object with an undefined URL, unlike the plain undefined of a key not
    // read yet.
    expect(cache.inMemory('none')).toEqual({ url: undefined });

    await cache.put('a', new Uint8Array([2]));
    expect(cache.inMemory('a')).toBeUndefined();
  });

  it('gives what is stored now to a read whose key was evicted while it ran', async () => {
    const cache = freshCache();
    await cache.put('a', new Uint8Array([1]));
    const read = cache.url('a');
    // Evicting removes the running read from the cache's map. When that read ends it finds it is
    // no longer the current one, asks again, and resolves with the second read's URL.
    cache.evict('a');
    const url = await read;
    expect(await drawn(url)).toEqual([1]);
    expect(cache.inMemory('a')).toEqual({ url });
  });

  it('knows every key a refresh wrote or found unchanged, with no read', async () => {
    const cache = freshCache();
    await cache.put('a', new Uint8Array([1]));
    const heard: string[] = [];
    for (const key of ['a', 'b']) cache.subscribe(key, () => heard.push(key));
    const read = cache.url('a');
    await cache.putChanged([
      ['a', new Uint8Array([1])],
      ['b', new Uint8Array([2])],
    ]);
    expect(heard).toEqual(['b']);
    expect(await drawn(cache.inMemory('b')?.url)).toEqual([2]);
    expect(await drawn(cache.inMemory('a')?.url)).toEqual([1]);
    // Whichever of the two finishes first, equal bytes lead to the same shared picture. The new
    // hold is counted before the previous one is released, so the URL is not revoked in between.
    expect(await read).toBe(cache.inMemory('a')?.url);
  });

  it('shares one URL among keys holding the same bytes, until the last lets it go', async () => {
    const cache = freshCache();
    const pin = new Uint8Array([4, 4]);
    // "a" and "b" pass the same array, found again without hashing; "c" passes an equal one, found
    // by hash and comparison. The picture then has three holders.
    await cache.putChanged([
      ['a', pin],
      ['b', pin],
      ['c', new Uint8Array([4, 4])],
      ['d', new Uint8Array([5])],
    ]);
    const url = cache.inMemory('a')?.url;
    expect(['b', 'c'].map((key) => cache.inMemory(key)?.url)).toEqual([url, url]);
    expect(cache.inMemory('d')?.url).not.toBe(url);
    // A read from the store finds the same picture.
    cache.evict('c');
    expect(await cache.url('c')).toBe(url);

    cache.evict('a');
    cache.evict('b');
    expect(await drawn(url)).toEqual([4, 4]);
    // "c" is the last holder here, so the put drops the count to zero and the old URL is revoked.
    await cache.put('c', new Uint8Array([6]));
    expect(await drawn(url)).toBeUndefined();
    expect(await drawn(await cache.url('c'))).toEqual([6]);
  });
});
