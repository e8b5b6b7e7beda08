import type { Either } from '../../../platform/either/either';

/**
 * A use case's result, or undefined when it threw: the registration steps then end in
 * their error state instead of loading for ever.
 */
export async function settleCall<L, R>(call: () => Promise<Either<L, R>>): Promise<Either<L, R> | undefined> {
  try {
    return await call();
  } catch (failure) {
    console.error('Registration call failed:', String(failure));
    return undefined;
  }
}
