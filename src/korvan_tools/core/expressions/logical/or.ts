import { StatementExpression } from '../contracts/expressions_contracts';

/** `right` is resolved only when `left` is false. */
export class Or extends StatementExpression {
  constructor(
    readonly left: StatementExpression,
    readonly right: StatementExpression,
  ) {
    super();
  }

  resolve(): boolean {
    return this.left.resolve() || this.right.resolve();
  }
}
