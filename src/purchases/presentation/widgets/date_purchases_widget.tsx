import { memo, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { RowShapes } from '../../../base/presentation/widgets/virtual_list';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { PurchaseDto, PurchaseItemDto } from '../../contracts/purchase_dto';
import { monthHeaderText } from './purchase_dates';
import { PurchaseSummaryWidget } from './purchase_summary_widget';

/**
 * One row of the months' list: a month's header, or one of its documents, which draws its
 * share of the month's card (its top edge or a divider above it, the bottom edge if last).
 */
export type MonthRow =
  | { readonly kind: 'header'; readonly month: string }
  | {
      readonly kind: 'document';
      readonly document: PurchaseItemDto;
      readonly first: boolean;
      readonly last: boolean;
    };

/** Each month's header, then its documents, in the order given. */
export function monthRows(months: readonly PurchaseDto[]): MonthRow[] {
  const rows: MonthRow[] = [];
  for (const month of months) {
    rows.push({ kind: 'header', month: month.date });
    const count = month.items.length;
    month.items.forEach((document, index) =>
      rows.push({ kind: 'document', document, first: index === 0, last: index === count - 1 }),
    );
  }
  return rows;
}

/** The same rows: the same months and the same documents, in the same places. */
export function sameMonthRows(a: readonly MonthRow[], b: readonly MonthRow[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) {
    const x = a[index] as MonthRow;
    const y = b[index] as MonthRow;
    if (x.kind === 'header' ? y.kind !== 'header' || x.month !== y.month : y.kind !== 'document')
      return false;
    if (x.kind === 'document' && y.kind === 'document') {
      if (x.document !== y.document || x.first !== y.first || x.last !== y.last) return false;
    }
  }
  return true;
}

const hasPlateRow = (document: PurchaseItemDto) => document.type === 'sale' && document.vehiclePlates !== '';

/** A month's rows take one of five heights: the header, and a document of two or three lines, last or not. */
export const MONTH_ROW_SHAPES: RowShapes<MonthRow> = {
  shapeOf: (row) => {
    if (row.kind === 'header') return 'header';
    const lines = hasPlateRow(row.document) ? 3 : 2;
    return row.last ? `document ${String(lines)} last` : `document ${String(lines)}`;
  },
  // Measured once drawn; these are the heights of the app's own type.
  estimate: (shape) => {
    if (shape === 'header') return 48;
    return (shape.includes('3') ? 96 : 71) + (shape.endsWith('last') ? 9 : 0);
  },
};

const MonthHeader = memo(function MonthHeader({ month }: { month: string }) {
  const { translations } = useTranslation();
  return (
    <div style={{ padding: '8px 16px 0' }}>
      <h2 style={{ margin: '8px 0' }}>
        <TextHelper text={monthHeaderText(month, translations.language)} fontWeight={700} />
      </h2>
    </div>
  );
});

const BUTTON_SX = { display: 'block', width: '100%', textAlign: 'start' } as const;

const MonthDocument = memo(function MonthDocument({
  document,
  first,
  last,
  onOpen,
}: {
  document: PurchaseItemDto;
  first: boolean;
  last: boolean;
  onOpen: (document: PurchaseItemDto) => void;
}) {
  const { palette } = useTheme();
  const edge = `1px solid ${palette.divider}`;
  const card: CSSProperties = {
    border: edge,
    // The card's top edge on the first document, the divider between documents on the others.
    borderBottom: last ? edge : 'none',
    borderRadius: `${first ? '10px 10px' : '0 0'} ${last ? '10px 10px' : '0 0'}`,
    overflow: 'hidden',
    background: palette.background.paper,
  };
  return (
    <div style={{ padding: `0 16px ${last ? '8px' : '0'}` }}>
      <div style={card}>
        <ButtonBase data-testid="purchase_summary" onClick={() => onOpen(document)} sx={BUTTON_SX}>
          <PurchaseSummaryWidget document={document} />
        </ButtonBase>
      </div>
    </div>
  );
});

/**
 * A row of the months' list: a month's header ("Mayo 2024"), or one of its documents in the
 * month's card, which opens the document's detail when tapped. Nothing for a spare row.
 */
export function DatePurchasesWidget({
  row,
  onOpen,
}: {
  readonly row: MonthRow | undefined;
  readonly onOpen: (document: PurchaseItemDto) => void;
}) {
  if (row === undefined) return null;
  if (row.kind === 'header') return <MonthHeader month={row.month} />;
  return <MonthDocument document={row.document} first={row.first} last={row.last} onOpen={onOpen} />;
}
