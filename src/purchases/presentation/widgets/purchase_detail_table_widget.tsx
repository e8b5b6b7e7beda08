import type { ReactNode } from 'react';
import type { HeaderColumnCell } from '../../../base/utils/datatable/header_column_cell';

export interface PurchaseDetailTableWidgetProps {
  readonly headers: readonly HeaderColumnCell[];
  /**
   * Cells match headers by position, so a row lists its cells in header order.
   */
  readonly rows: readonly (readonly ReactNode[])[];
  readonly testId?: string;
}

// A cell wraps between words rather than clip or fade: a header ("Cantidad") or an amount is
// never cut. The columns take their widths from their content, each at least its longest word,
// the room coming from text that wraps (the first column's names, even inside a long word; the
// euro sign after an amount); fixed shares cannot hold the headers on a narrow phone. A gap
// keeps neighbouring cells apart.
const CELL_GAP = 8;
const cell = {
  padding: `4px ${CELL_GAP}px 4px 0`,
  verticalAlign: 'top',
  fontSize: 14,
  whiteSpace: 'normal',
} as const;
const firstCell = { ...cell, overflowWrap: 'anywhere' } as const;
const lastCell = { ...cell, paddingRight: 0 } as const;

/** A table at the full width, its columns sized by what they hold. */
export function PurchaseDetailTableWidget({ headers, rows, testId }: PurchaseDetailTableWidgetProps) {
  const style = (index: number, count: number) =>
    index === count - 1 ? lastCell : index === 0 ? firstCell : cell;
  return (
    <table data-testid={testId} style={{ width: '100%', tableLayout: 'auto', borderCollapse: 'collapse' }}>
      <thead>
        <tr>
          {headers.map((header, index) => (
            <th
              key={index}
              scope="col"
              style={{ ...style(index, headers.length), textAlign: 'start', fontWeight: 700 }}
            >
              {header.title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, rowIndex) => (
          <tr key={rowIndex}>
            {row.map((content, cellIndex) => (
              <td key={cellIndex} style={style(cellIndex, row.length)}>
                {content}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
