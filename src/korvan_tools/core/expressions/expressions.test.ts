/*
 * Runs the comparison and logical expressions over tables of operands and expected results. The
 * comparisons work on plain values and on a small class with its own `equals`; the logical ones
 * work on operands that note whether they were asked, so the short circuit is checked along with
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { StatementExpression } from './contracts/expressions_contracts';
import { Eq } from './comparison/equal';
import { NotEq } from './comparison/not_equal';
import {
  LIKE_OPERATORS,
  Like,
  likeOperatorIndex,
  likeOperatorText,
  type LikeOperator,
} from './comparison/like';
import { And } from './logical/and';
import { Or } from './logical/or';

/** An operand that records whether it was resolved. */
class Probe extends StatementExpression {
  resolved = false;

  constructor(private readonly result: boolean) {
    super();
  }

  resolve(): boolean {
    this.resolved = true;
    return this.result;
  }
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /**
   * Having this method is what makes `operandsEqual` compare by coordinates; with `===` two
   * separate points would differ even at the same place.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

describe('Eq and NotEq', () => {
  it.each<[unknown, unknown, boolean]>([
    ['DIESEL', 'DIESEL', true],
    ['diesel', 'DIESEL', false],
    [3, 3, true],
    [3, 3.5, false],
    [true, true, true],
    ['invoice', 'ticket', false],
    [null, null, true],
    [undefined, null, true],
    [null, '', false],
    ['', undefined, false],
    [0, null, false],
    [new Point(1, 2), new Point(1, 2), true],
    [new Point(1, 2), new Point(2, 1), false],
  ])('Eq(%j, %j) is %s and NotEq the opposite', (left, right, equal) => {
    // For undefined against null, `===` alone would say false; the missing-value test comes before
    // it and gives true.
    expect(new Eq(left, right).resolve()).toBe(equal);
    expect(new NotEq(left, right).resolve()).toBe(!equal);
  });
});

describe('Like', () => {
  const operators = (start: boolean, whole: boolean, end: boolean): Record<LikeOperator, boolean> => ({
    startContent: start,
    wholeContent: whole,
    endContent: end,
  });

  it.each<[string, string, Record<LikeOperator, boolean>]>([
    ['TICKET 42', 'TICKET', operators(true, true, false)],
    ['TICKET 42', '42', operators(false, true, true)],
    ['TICKET 42', 'KET', operators(false, true, false)],
    ['TICKET 42', 'TICKET 42', operators(true, true, true)],
    ['TICKET 42', 'ticket', operators(false, false, false)],
    ['CAMIÓN', 'CAMION', operators(false, false, false)],
    ['TICKET 42', 'T%', operators(false, false, false)],
    ['T_X', '_', operators(false, true, false)],
    ['TICKET 42', '', operators(true, true, true)],
    ['', '', operators(true, true, true)],
    ['42', '142', operators(false, false, false)],
  ])('Like(%j, %j)', (value, pattern, expected) => {
    // Each row is tried with all three operators: '42' in 'TICKET 42' fails at the start but
    // matches within and at the end. The operator goes along as the message, so a failing row
    // tells which one broke.
    for (const operator of LIKE_OPERATORS) {
      expect(new Like(value, pattern, operator).resolve(), operator).toBe(expected[operator]);
    }
  });

  it('names and numbers its operators in order', () => {
    expect(LIKE_OPERATORS.map(likeOperatorText)).toEqual([
      'LikeOperator.startContent',
      'LikeOperator.wholeContent',
      'LikeOperator.endContent',
    ]);
    // The numbers are positions in `LIKE_OPERATORS`, so reordering that array changes them and
    // fails here.
    expect(LIKE_OPERATORS.map(likeOperatorIndex)).toEqual([0, 1, 2]);
  });
});

describe('And and Or', () => {
  it.each([
    ['And', false, false, false, false],
    ['And', false, true, false, false],
    ['And', true, false, false, true],
    ['And', true, true, true, true],
    ['Or', true, false, true, false],
    ['Or', true, true, true, false],
    ['Or', false, true, true, true],
    ['Or', false, false, false, true],
  ] as const)(
    '%s(%s, %s) is %s, resolving the right: %s',
    (join, leftValue, rightValue, result, rightResolved) => {
      // New probes for each row, since `resolved` is not set back to false.
      const left = new Probe(leftValue);
      const right = new Probe(rightValue);
      const expression = join === 'And' ? new And(left, right) : new Or(left, right);
      expect(expression.resolve()).toBe(result);
      expect(left.resolved).toBe(true);
      // The right side is asked only while the left leaves the result open: And stops at a false
      // left, Or at a true one.
      expect(right.resolved).toBe(rightResolved);
    },
  );
});
