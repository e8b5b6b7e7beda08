import 'fake-indexeddb/auto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { PICTURE_KINDS, loadDefaultPictures } from './configuration/domain/mappers/default_pictures';
import { preloadDialogFrame } from './platform/navigation/dialog_host';
import { preloadKorvanGlyphs } from './base/presentation/widgets/korvan_icon';
import { locator } from './platform/locator/service_locator';
import { registerHelperSources } from './base/register_helper_sources';

// The built-in pictures are served files in the app; tests read them from the source tree.
beforeAll(() =>
  loadDefaultPictures(PICTURE_KINDS, async (url) => {
    return new Uint8Array(await readFile(join(process.cwd(), url.replace(/\?.*$/, ''))));
  }),
);

// In the app the dialog frame and the icons load on demand; tests draw them at once, as after a prefetch.
beforeAll(() => Promise.all([preloadDialogFrame(), preloadKorvanGlyphs()]));

// As the composition root does: the shared helpers read what a test registers.
beforeAll(() => registerHelperSources(locator));

afterEach(() => {
  // Testing Library unmounts by itself only where the test functions are globals.
  cleanup();
  // Tests that run in the node environment have no localStorage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
