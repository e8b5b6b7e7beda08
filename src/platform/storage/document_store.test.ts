import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentStore } from './document_store';
import { StorageUnavailableError } from './storage_unavailable';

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
