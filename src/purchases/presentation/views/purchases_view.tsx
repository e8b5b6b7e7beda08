/*
 * Turns the state of the purchases list bloc into a screen: an indicator, the empty message, or
 * the months under a search header. Input goes back to the bloc as filter events, and the filtered
 * list returns as a new state. Two pieces of local memory bridge the wait: the view keeps the last
 * finished state on screen, and the list keeps the values last asked for.
 */
import { useRef, useState } from 'react';
import SearchOff from '@mui/icons-material/SearchOff';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { CustomHeaderFilter } from '../../../base/presentation/widgets/custom_header_filter';
import { ErrorIndicator } from '../../../base/presentation/widgets/error_indicator';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import type { FilterItemAction } from '../../../base/utils/filter_item_action';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { PurchasesListBloc } from '../bloc/purchases_list_bloc';
import { PurchasesListEvent } from '../bloc/purchases_list_event';
import type { PurchasesListDone } from '../bloc/purchases_list_state';
import { DatePurchasesWidget } from '../widgets/date_purchases_widget';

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

/**
 * Takes the place of the months only; the header stays above it, so the user can change the search
 * that found nothing.
 */
function NoResults() {
  const { t } = useTranslation();
  return (
    <div
      data-testid="purchases_no_results"
      style={{
        flex: 1,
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

function PurchasesList({ state }: { state: PurchasesListDone }) {
  const { t } = useTranslation();
  const bloc = useBloc(PurchasesListBloc);
  // What the user asked for last: a change made while a filter runs builds on it, not on
  // the state still shown, so no typed letter or switch is lost.
  const wanted = useRef<FilterValues>({ search: state.search, ticket: state.ticket, invoice: state.invoice });
  // A changed ref doesn't cause a render, so the switches also need this state; it lets them flip
  // at once, before the filter has answered.
  const [chips, setChips] = useState({ ticket: state.ticket, invoice: state.invoice });
  // Merges one change into the last request. After typing AL, switching ticket on sends AL, true,
  // false, even if the screen still shows the state from before the search.
  const ask = (change: Partial<FilterValues>) => {
    const next = { ...wanted.current, ...change };
    // Stored before the event goes out, so a second change made ahead of the next render already
    // builds on this one.
    wanted.current = next;
    setChips({ ticket: next.ticket, invoice: next.invoice });
    bloc.add(PurchasesListEvent.filterPurchases(next.search, next.ticket, next.invoice));
  };
  const filterItems: FilterItemAction[] = [
    {
      label: t('purchases.types.ticket.ticket'),
      selected: chips.ticket,
      hidden: false,
      onSelected: (selected) => ask({ ticket: selected }),
    },
    {
      label: t('purchases.types.invoice'),
      selected: chips.invoice,
      hidden: false,
      onSelected: (selected) => ask({ invoice: selected }),
    },
  ];
  // The header sits outside the scrolling part and is rendered whether or not there are matches,
  // so the search field survives an empty result.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: 16 }}>
        <CustomHeaderFilter
          title={`${t('purchases.search_text_field.title')}:`}
          filterItems={filterItems}
          onSearch={(search) => ask({ search })}
          hideFilters={!state.showTypeFilters}
          hideSearch={false}
        />
      </div>
      {state.filteredPurchases.length === 0 ? (
        <NoResults />
      ) : (
        <div data-testid="purchases_list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {state.filteredPurchases.map((purchase, index) => (
            <DatePurchasesWidget key={`${purchase.date}-${index}`} purchase={purchase} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The user's purchases by month, with the search and the type switches. */
export function PurchasesView() {
  const { t } = useTranslation();
  const state = useBlocState(useBloc(PurchasesListBloc));
  // A filter passes through loading; the list it started from stays on screen meanwhile,
  // so the search field keeps its place and its text.
  const [shown, setShown] = useState<PurchasesListDone | undefined>(undefined);
  // Setting state during render makes React render again right away. The comparison is what ends
  // this: once the same state is stored, nothing more is set.
  if (state.type === 'done' && state !== shown) setShown(state);
  let body;
  // Both cases render PurchasesList in the same place, so React keeps the component with its ref,
  // switches and search field through a filter.
  if (state.type === 'done' || (state.type === 'loading' && shown !== undefined)) {
    body = <PurchasesList state={state.type === 'done' ? state : (shown as PurchasesListDone)} />;
  } else if (state.type === 'loading') {
    // Reached only while no finished list has been stored yet, as on the first load.
    body = <LoadingIndicator testId="purchases_loading" />;
  } else if (state.type === 'empty') {
    body = <EmptyPurchases />;
  } else {
    // Any remaining state gets a blank body under the title bar.
    body = <div />;
  }
  return <BaseScaffold appBar={<CustomAppBar title={t('purchases.title')} />} body={body} />;
}
