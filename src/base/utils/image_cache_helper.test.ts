/*
 * Runs the helpers against the shared `imageCache` itself, not a mock, and reads the stored bytes
 * back through it.
 */
import { describe, expect, it } from 'vitest';
import { imageCache } from '../../platform/image_cache/image_cache';
import type { ConfigurationDto } from '../contracts/configuration_dto';
import {
  PROFILE_IMAGE_KEY,
  deleteFromCache,
  replaceCacheIfExist,
  resetImageToKorvanLogo,
} from './image_cache_helper';

describe('image cache functions', () => {
  it('stores under a key that was never stored, and replaces what a key held', async () => {
    const key = 'app://configurator/company_logo';
    // Nothing is stored under the key yet, so this also shows that the delete before the put
    // tolerates an absent entry.
    await replaceCacheIfExist(key, new Uint8Array([1]));
    expect([...((await imageCache.bytes(key)) ?? [])]).toEqual([1]);
    let heard = 0;
    const off = imageCache.subscribe(key, () => heard++);
    await replaceCacheIfExist(key, new Uint8Array([2, 2]));
    off();
    expect([...((await imageCache.bytes(key)) ?? [])]).toEqual([2, 2]);
    // A replacement evicts, deletes and puts, so the exact number of notices is left open.
    expect(heard).toBeGreaterThan(0);
    await deleteFromCache(key);
    expect(await imageCache.has(key)).toBe(false);
  });

  it('resets the user picture to the company logo', async () => {
    await imageCache.put(PROFILE_IMAGE_KEY, new Uint8Array([9]));
    // The cast is enough because the helper reads only `companyLogo`.
    await resetImageToKorvanLogo({ companyLogo: new Uint8Array([4, 5]) } as ConfigurationDto);
    expect([...((await imageCache.bytes(PROFILE_IMAGE_KEY)) ?? [])]).toEqual([4, 5]);
  });
});
