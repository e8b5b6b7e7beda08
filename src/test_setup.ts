import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';

afterEach(() => {
  // Tests that run in the node environment have no localStorage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
