import { StatementExpression } from '../contracts/expressions_contracts';

export const LIKE_OPERATORS = ['startContent', 'wholeContent', 'endContent'] as const;
export type LikeOperator = (typeof LIKE_OPERATORS)[number];

/** "LikeOperator.wholeContent". */
export function likeOperatorText(operator: LikeOperator): string {
  return `LikeOperator.${operator}`;
}

export function likeOperatorIndex(operator: LikeOperator): number {
  return LIKE_OPERATORS.indexOf(operator);
}

/**
 * Exact text matching, code unit by code unit: case- and accent-sensitive, with no
 * wildcards. Callers normalise both texts first when they want a looser search.
 */
export class Like extends StatementExpression {
  constructor(
    readonly value: string,
    readonly pattern: string,
    readonly operator: LikeOperator,
  ) {
    super();
  }

  resolve(): boolean {
    switch (this.operator) {
      case 'startContent':
        return this.value.startsWith(this.pattern);
      case 'wholeContent':
        return this.value.includes(this.pattern);
      case 'endContent':
        return this.value.endsWith(this.pattern);
    }
  }
}
