/**
 * A typed key into the service locator. The text spells the type it stands for
 * (`UseCase<Either<LoginException, void>, LoginParams>`), so two tokens with the
 * same text are the same key.
 */
export interface Token<T> {
  readonly text: string;
  /** Phantom member: carries T for the compiler only. */
  readonly __type?: T;
}

export function token<T>(text: string): Token<T> {
  return Object.freeze({ text });
}

export class LocatorLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocatorLookupError';
  }
}

type Entry = { kind: 'factory'; build: () => unknown } | { kind: 'singleton'; instance: unknown };

function describe(key: Token<unknown>, instanceName?: string): string {
  return instanceName === undefined ? key.text : `${key.text} (instance "${instanceName}")`;
}

export class ServiceLocator {
  private readonly entries = new Map<string, Entry>();

  private static keyOf(key: Token<unknown>, instanceName?: string): string {
    return instanceName === undefined ? key.text : `${key.text}\u0000${instanceName}`;
  }

  /** A recipe run at every lookup. Registering a key again replaces its entry. */
  registerFactory<T>(key: Token<T>, build: () => T, instanceName?: string): void {
    this.entries.set(ServiceLocator.keyOf(key, instanceName), { kind: 'factory', build });
  }

  /** One object, already built, returned by every lookup. Registering a key again replaces it. */
  registerSingleton<T>(key: Token<T>, instance: T, instanceName?: string): void {
    this.entries.set(ServiceLocator.keyOf(key, instanceName), { kind: 'singleton', instance });
  }

  isRegistered(key: Token<unknown>, instanceName?: string): boolean {
    return this.entries.has(ServiceLocator.keyOf(key, instanceName));
  }

  get<T>(key: Token<T>, instanceName?: string): T {
    const entry = this.entries.get(ServiceLocator.keyOf(key, instanceName));
    if (entry === undefined) {
      throw new LocatorLookupError(`Nothing is registered under ${describe(key, instanceName)}`);
    }
    if (entry.kind === 'singleton') return entry.instance as T;
    try {
      return entry.build() as T;
    } catch (cause) {
      if (cause instanceof LocatorLookupError) {
        throw new LocatorLookupError(`Cannot build ${describe(key, instanceName)}: ${cause.message}`);
      }
      throw cause;
    }
  }

  unregister(key: Token<unknown>, instanceName?: string): boolean {
    return this.entries.delete(ServiceLocator.keyOf(key, instanceName));
  }

  /** Empties the locator; for tests. */
  reset(): void {
    this.entries.clear();
  }
}

/** The one locator of the app. */
export const locator = new ServiceLocator();
