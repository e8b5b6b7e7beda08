/** The browser refuses the app its storage (site data blocked, some private modes). */
export class StorageUnavailableError extends Error {
  constructor(
    readonly storage: 'localStorage' | 'IndexedDB',
    cause: unknown,
  ) {
    super(`${storage} is not available: ${String(cause)}`, { cause });
    this.name = 'StorageUnavailableError';
  }
}
