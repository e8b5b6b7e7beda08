import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  // Back-office tests run in node, without a browser's storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
