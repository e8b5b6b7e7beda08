import { StatementExpression } from '../contracts/expressions_contracts';

/** `right` is resolved only when `left` is true. */
export class And extends StatementExpression {
  constructor(
    readonly left: StatementExpression,
    readonly right: StatementExpression,
  ) {
    super();
  }

  resolve(): boolean {
    return this.left.resolve() && this.right.resolve();
  }
}
