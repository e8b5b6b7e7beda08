import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import SearchOff from '@mui/icons-material/SearchOff';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { CustomHeaderFilter } from '../../../base/presentation/widgets/custom_header_filter';
import { ErrorIndicator } from '../../../base/presentation/widgets/error_indicator';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { VirtualList } from '../../../base/presentation/widgets/virtual_list';
import type { FilterItemAction } from '../../../base/utils/filter_item_action';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { PurchaseDto, PurchaseItemDto } from '../../contracts/purchase_dto';
import type { PurchasesListDone, PurchasesListState } from '../bloc/purchases_list_state';
import {
  DatePurchasesWidget,
  MONTH_ROW_SHAPES,
  monthRows,
  sameMonthRows,
  type MonthRow,
} from '../widgets/date_purchases_widget';

export const EMPTY_PURCHASES_PICTURE = 'assets/images/common/purchases/empty_purchases.png';

/**
 * A filter event carries the full set of these values, so a change to one has to be sent with the
 * current other two.
 */
interface FilterValues {
  readonly search: string;
  readonly ticket: boolean;
  readonly invoice: boolean;
}

/** Where the list reports: a filter asked for, a document opened. */
export interface PurchasesViewActions {
  readonly onFilter: (search: string, ticket: boolean, invoice: boolean) => void;
  readonly onOpen: (document: PurchaseItemDto) => void;
}

function EmptyPurchases() {
  const { t } = useTranslation();
  return (
    <ErrorIndicator
      title={t('purchases.empty_purchases_title')}
      paragraph={t('purchases.empty_purchases_content')}
      iconInfo={<img src={EMPTY_PURCHASES_PICTURE} alt="" width={100} height={100} />}
    />
  );
}

function NoResults() {
  const { t } = useTranslation();
  return (
    <div
      data-testid="purchases_no_results"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SearchOff fontSize="large" />
      <TextHelper text={t('no_results_search')} textAlign="center" />
    </div>
  );
}

/** The months' rows, the same list as long as the same documents are in it. */
function useMonthRows(months: readonly PurchaseDto[]): readonly MonthRow[] {
  const last = useRef<readonly MonthRow[]>([]);
  const rows = useMemo(() => {
    const next = monthRows(months);
    return sameMonthRows(last.current, next) ? last.current : next;
  }, [months]);
  useLayoutEffect(() => {
    last.current = rows;
  });
  return rows;
}

/**
 * The months' list, drawn again only for other rows: a search that keeps the same documents,
 * or a state that changes nothing in it, leaves it be. Only the rows near the screen are drawn.
 */
const MonthList = memo(function MonthList({
  months,
  onOpen,
}: {
  months: readonly PurchaseDto[];
  onOpen: (document: PurchaseItemDto) => void;
}) {
  const { t } = useTranslation();
  const rows = useMonthRows(months);
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <VirtualList
        items={rows}
        rowHeight={MONTH_ROW_SHAPES}
        label={t('purchases.title')}
        testId="purchases_list"
        renderRow={(row) => <DatePurchasesWidget row={row} onOpen={onOpen} />}
      />
    </div>
  );
});

/** The title, the type chips and the search field, drawn again only when a chip changes. */
const PurchasesHeader = memo(function PurchasesHeader({
  ticket,
  invoice,
  showTypeFilters,
  onChange,
}: {
  ticket: boolean;
  invoice: boolean;
  showTypeFilters: boolean;
  onChange: (change: Partial<FilterValues>) => void;
}) {
  const { t } = useTranslation();
  const filterItems = useMemo<FilterItemAction[]>(
    () => [
      {
        label: t('purchases.types.ticket.ticket'),
        selected: ticket,
        hidden: false,
        onSelected: (selected) => onChange({ ticket: selected }),
      },
      {
        label: t('purchases.types.invoice'),
        selected: invoice,
        hidden: false,
        onSelected: (selected) => onChange({ invoice: selected }),
      },
    ],
    [t, ticket, invoice, onChange],
  );
  const search = useCallback((text: string) => onChange({ search: text }), [onChange]);
  return (
    <div style={{ padding: 16 }}>
      <CustomHeaderFilter
        title={`${t('purchases.search_text_field.title')}:`}
        filterItems={filterItems}
        onSearch={search}
        hideFilters={!showTypeFilters}
        hideSearch={false}
      />
    </div>
  );
});

function PurchasesList({ state, onFilter, onOpen }: { state: PurchasesListDone } & PurchasesViewActions) {
  // What the user asked for last: a change made while a filter runs builds on it, not on
  // the state still shown, so no typed letter or switch is lost.
  const wanted = useRef<FilterValues>({ search: state.search, ticket: state.ticket, invoice: state.invoice });
  const [chips, setChips] = useState({ ticket: state.ticket, invoice: state.invoice });
  const ask = useCallback(
    (change: Partial<FilterValues>) => {
      const next = { ...wanted.current, ...change };
      wanted.current = next;
      setChips((shown) =>
        shown.ticket === next.ticket && shown.invoice === next.invoice
          ? shown
          : { ticket: next.ticket, invoice: next.invoice },
      );
      onFilter(next.search, next.ticket, next.invoice);
    },
    [onFilter],
  );
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PurchasesHeader
        ticket={chips.ticket}
        invoice={chips.invoice}
        showTypeFilters={state.showTypeFilters}
        onChange={ask}
      />
      {/* Kept mounted while nothing matches, so the rows come back without being built. */}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <MonthList months={state.filteredPurchases} onOpen={onOpen} />
        {state.filteredPurchases.length === 0 ? <NoResults /> : null}
      </div>
    </div>
  );
}

/** The user's purchases by month, with the search and the type switches. */
export function PurchasesView({
  state,
  onFilter,
  onOpen,
}: { readonly state: PurchasesListState } & PurchasesViewActions) {
  const { t } = useTranslation();
  let body;
  if (state.type === 'done') {
    body = <PurchasesList state={state} onFilter={onFilter} onOpen={onOpen} />;
  } else if (state.type === 'loading') {
    body = <LoadingIndicator testId="purchases_loading" />;
  } else if (state.type === 'empty') {
    body = <EmptyPurchases />;
  } else {
    body = <div />;
  }
  return <BaseScaffold appBar={<CustomAppBar title={t('purchases.title')} />} body={body} />;
}
