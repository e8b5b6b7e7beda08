/*
 * Exercises the loading and the copying of the built-in pictures through injected readers, so no
 * request leaves the test. Each test imports the module anew, because the promises and bytes it
 * keeps per kind live at module level and would otherwise carry over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Pictures from './default_pictures';

/**
 * Only the type is imported statically. The exception class compared below has to come from the
 * same fresh module as the functions, or `instanceof` would not match.
 */
let pictures: typeof Pictures;

beforeEach(async () => {
  // A fresh module: nothing loaded, as at the start of a run.
  vi.resetModules();
  pictures = await import('./default_pictures');
});

describe('built-in pictures', () => {
  it('fetches only the kinds asked for, each once', async () => {
    const read = vi.fn((url: string) => Promise.resolve(new Uint8Array([url.length])));
    await pictures.loadDefaultPictures(['companyLogo'], read);
    await pictures.loadDefaultPictures(['companyLogo', 'cardBackground'], read);
    // Three kinds are asked for in two calls, yet two reads happen: the second call finds the
    // promise kept for `companyLogo`.
    expect(read.mock.calls.map(([url]) => url)).toEqual([
      pictures.DEFAULT_PICTURE_URLS.companyLogo,
      pictures.DEFAULT_PICTURE_URLS.cardBackground,
    ]);
    expect(() => pictures.defaultPicture('establishmentMapPin')).toThrow(pictures.DefaultPictureException);
  });

  it('are files of their own, not text inside the script', () => {
    for (const url of Object.values(pictures.DEFAULT_PICTURE_URLS)) expect(url).not.toMatch(/^data:/);
  });

  it('hands out copies, so a caller cannot spoil the next configuration', async () => {
    await pictures.loadDefaultPictures(['companyLogo'], () => Promise.resolve(new Uint8Array([1, 2])));
    pictures.defaultPicture('companyLogo').fill(0);
    expect([...pictures.defaultPicture('companyLogo')]).toEqual([1, 2]);
  });

  it('reports a failed fetch as its own failure and fetches again next time', async () => {
    const read = vi
      .fn<(url: string) => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(new Uint8Array([7]));
    await expect(pictures.loadDefaultPictures(['companyLogoHorizontal'], read)).rejects.toBeInstanceOf(
      pictures.DefaultPictureException,
    );
    // The rejection removed the kind's promise, so this call reads again and gets the 7.
    await pictures.loadDefaultPictures(['companyLogoHorizontal'], read);
    expect([...pictures.defaultPicture('companyLogoHorizontal')]).toEqual([7]);
  });
});
