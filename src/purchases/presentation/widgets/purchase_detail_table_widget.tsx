/*
 * Draws a plain HTML table from header cells and rows of ready-made nodes. The flex weights of the
 * headers become percentage column widths, which the fixed layout applies whatever the cells
 * contain.
 */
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

// A cell too long for its slot fades out at its end instead of wrapping.
const fadingCell = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  maskImage: 'linear-gradient(to right, black 85%, transparent)',
  padding: '4px 4px 4px 0',
  verticalAlign: 'top',
  fontSize: 14,
} as const;

/** A table at the full width whose columns share it by their flex weights. */
export function PurchaseDetailTableWidget({ headers, rows, testId }: PurchaseDetailTableWidgetProps) {
  // Weights 2, 1 and 1 add up to 4 and give widths of 50%, 25% and 25%. When all the weights are
  // zero the sum is replaced by 1, which gives 0% instead of the NaN% of a division by zero.
  const total = headers.reduce((sum, header) => sum + header.flex, 0) || 1;
  return (
    <table data-testid={testId} style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}>
      <colgroup>
        {headers.map((header, index) => (
          <col key={index} style={{ width: `${(header.flex / total) * 100}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {headers.map((header, index) => (
            <th key={index} scope="col" style={{ ...fadingCell, textAlign: 'start', fontWeight: 700 }}>
              {header.title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, rowIndex) => (
          <tr key={rowIndex}>
            {row.map((cell, cellIndex) => (
              <td key={cellIndex} style={fadingCell}>
                {cell}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
