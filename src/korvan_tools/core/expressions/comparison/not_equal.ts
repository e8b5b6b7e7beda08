/*
 * Negates `operandsEqual`, so missing values and a left operand's own `equals` count as in `Eq`.
 */
import { StatementExpression } from '../contracts/expressions_contracts';
import { operandsEqual } from './equal';

export class NotEq extends StatementExpression {
  constructor(
    readonly left: unknown,
    readonly right: unknown,
  ) {
    super();
  }

  resolve(): boolean {
    return !operandsEqual(this.left, this.right);
  }
}
