import { left, type Either } from '../../../platform/either/either';
import type { KorvanStatusCode } from '../../../base/constants/enum/korvan_status_code';
import { handleKorvanException } from '../../../base/exceptions/handle_korvan_exception';

/** Which failure the business code of an error body stands for; undefined for the default. */
export type StatusTable<L> = (code: KorvanStatusCode) => L | undefined;

/**
 * Runs a use case's steps so that nothing escapes as a thrown error: any failure, a
 * programming error or a box that cannot be cleared included, ends as the default left
 * value for that failure, or as the status table's choice for the code of an error body.
 */
export async function guardedCall<L, R>(
  run: () => Promise<Either<L, R>>,
  fallback: (failure: unknown) => L,
  table?: StatusTable<L>,
): Promise<Either<L, R>> {
  try {
    return await run();
  } catch (failure) {
    const otherwise = fallback(failure);
    return left(table === undefined ? otherwise : handleKorvanException(failure, otherwise, table));
  }
}

/** A table that gives the same failure for every code. */
export function everyCode<L>(failure: () => L): StatusTable<L> {
  return () => failure();
}

/** A table with one row. */
export function onlyCode<L>(code: KorvanStatusCode, failure: () => L): StatusTable<L> {
  return (found) => (found === code ? failure() : undefined);
}
