/*
 * Pins down the locator's rules: an entry is found by its token's text and an optional instance
 * name, a factory runs at each lookup, and a singleton gives back the registered object. Factories
 * may look up other entries, so a missing dependency shows when the dependent entry is fetched.
 */
import { describe, expect, it } from 'vitest';
import { LocatorLookupError, ServiceLocator, token } from './service_locator';

class Thing {
  constructor(readonly label: string) {}
}
const ThingToken = token<Thing>('Thing');
const DependentToken = token<{ thing: Thing }>('Dependent');

describe('ServiceLocator', () => {
  it('builds a new object for a factory and keeps one for a singleton', () => {
    const sl = new ServiceLocator();
    sl.registerFactory(ThingToken, () => new Thing('f'));
    const a = sl.get(ThingToken);
    expect(a).toBeInstanceOf(Thing);
    expect(sl.get(ThingToken)).not.toBe(a);

    const one = new Thing('s');
    // Registering under a key already in use replaces the factory without an error.
    sl.registerSingleton(ThingToken, one);
    expect(sl.get(ThingToken)).toBe(one);
    expect(sl.get(ThingToken)).toBe(one);
  });

  it('keeps named instances apart from the unnamed one and from each other', () => {
    const sl = new ServiceLocator();
    sl.registerFactory(ThingToken, () => new Thing('plain'));
    sl.registerFactory(ThingToken, () => new Thing('a'), 'A');
    sl.registerFactory(ThingToken, () => new Thing('b'), 'B');
    expect(sl.get(ThingToken).label).toBe('plain');
    expect(sl.get(ThingToken, 'A').label).toBe('a');
    expect(sl.get(ThingToken, 'B').label).toBe('b');
  });

  it('treats tokens with the same text as one key', () => {
    const sl = new ServiceLocator();
    // The type argument is erased at run time, so the text alone has to tell one generic type from
    // another.
    sl.registerSingleton(token<number>('UseCase<Either<E, R>, P>'), 7);
    expect(sl.get(token<number>('UseCase<Either<E, R>, P>'))).toBe(7);
  });

  it('fails at lookup, naming the missing key and the entry that needed it', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(ThingToken, 'Nope')).toThrow(
      new LocatorLookupError('Nothing is registered under Thing (instance "Nope")'),
    );
    // Registering succeeds although Thing has no entry yet, because the factory does not run until
    // the lookup.
    sl.registerFactory(DependentToken, () => ({ thing: sl.get(ThingToken) }));
    expect(() => sl.get(DependentToken)).toThrow('Cannot build Dependent: Nothing is registered under Thing');
    // The failed lookup leaves nothing behind: once Thing is registered, the same call succeeds.
    sl.registerSingleton(ThingToken, new Thing('late'));
    expect(sl.get(DependentToken).thing.label).toBe('late');
  });
});
