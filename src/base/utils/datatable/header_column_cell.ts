/** One header cell of a data table. */
export interface HeaderColumnCell {
  /** Already translated. */
  readonly title: string;
  /** The column's width weight against the other columns of the row. */
  readonly flex: number;
}
