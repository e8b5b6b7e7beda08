/** A boolean expression over values computed when the tree is built. */
export abstract class StatementExpression {
  abstract resolve(): boolean;
}
