/**
 * Decides whether two values are equal by content, settling identity, type and prototype first so
 * that each later branch can cast `b` to the kind found in `a`. Array items, map values and plain
 * properties recurse into the same function, while an object with an `equals` method takes over
 * the comparison.
 */
interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * Value equality over records, unions, arrays, maps, sets and dates. Objects of
 * different classes differ; an object with its own `equals` decides for itself.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself but tells 0 from -0; unequal primitives then end at the
  // next line.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isEquatable(a)) return a.equals(b);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    // Lengths are compared first because `every` walks only `a`: [1] against [1, 2] would
    // otherwise pass.
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !deepEqual(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    // Items are matched with `has`, so objects in a set count as equal only when they are the same
    // object.
    for (const item of a) if (!other.has(item)) return false;
    return true;
  }
  if (ArrayBuffer.isView(a)) {
    const x = a as unknown as ArrayLike<number>;
    const y = b as unknown as ArrayLike<number>;
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
