import { StatementExpression } from '../contracts/expressions_contracts';

interface ValueEquality {
  equals(other: unknown): boolean;
}

function hasValueEquality(value: unknown): value is ValueEquality {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquality>).equals === 'function'
  );
}

/**
 * Equality by the left operand: a record's own `equals` where it has one, otherwise
 * `===`. Null and undefined are both the missing value, equal only to each other.
 */
export function operandsEqual(left: unknown, right: unknown): boolean {
  if (left === null || left === undefined) return right === null || right === undefined;
  if (hasValueEquality(left)) return left.equals(right);
  return left === right;
}

export class Eq extends StatementExpression {
  constructor(
    readonly left: unknown,
    readonly right: unknown,
  ) {
    super();
  }

  resolve(): boolean {
    return operandsEqual(this.left, this.right);
  }
}
