/**
 * Models a result as one of two tagged objects: the constructors set a literal tag, and the guards
 * and fold branch on it, which lets TypeScript narrow value to L or R.
 */
export interface Left<L> {
  readonly tag: 'left';
  readonly value: L;
}
export interface Right<R> {
  readonly tag: 'right';
  readonly value: R;
}
/** A result: the failure on the left, the success on the right. */
export type Either<L, R> = Left<L> | Right<R>;

export function left<L>(value: L): Left<L> {
  return { tag: 'left', value };
}

export function right<R>(value: R): Right<R> {
  return { tag: 'right', value };
}

export function isLeft<L, R>(either: Either<L, R>): either is Left<L> {
  return either.tag === 'left';
}

export function isRight<L, R>(either: Either<L, R>): either is Right<R> {
  return either.tag === 'right';
}

/**
 * Runs exactly one handler: fold(right(3), f, g) returns g(3) and never calls f.
 */
export function fold<L, R, T>(either: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return either.tag === 'left' ? onLeft(either.value) : onRight(either.value);
}
