/*
 * Shows the coupons tab for whatever state it is given and turns each filter action into one
 * `filterCoupons` event. `MyCouponsView` chooses between the list, an error and a spinner, and
 * remembers the last finished state so that the list survives a reload. `CouponList` draws from
 * that state alone: chips, station picker and "all" box keep no selection of their own, so a
 * change becomes visible once a new state comes back through the props. Filtering itself happens
 * outside the view.
 */
import { useId, useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import SearchOff from '@mui/icons-material/SearchOff';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomHeaderFilter } from '../../../base/presentation/widgets/custom_header_filter';
import { DropdownHelper } from '../../../base/presentation/widgets/dropdown_helper';
import { ErrorIndicator } from '../../../base/presentation/widgets/error_indicator';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import type { FilterItemAction } from '../../../base/utils/filter_item_action';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { StationModelDto } from '../../../stations/contracts/station_model_dto';
import type { CouponDto } from '../../contracts/coupon_dto';
import type { CouponKindFlags } from '../../contracts/coupon_use_cases';
import { MyCouponsEvent } from '../bloc/my_coupons_event';
import type { MyCouponsDone, MyCouponsState } from '../bloc/my_coupons_state';
import { CouponSummaryWidget } from '../widgets/coupon_summary_widget';
import { CENTRED_COLUMN } from '../../../base/presentation/widgets/centred_column';

type KindFlag = keyof CouponKindFlags;

/**
 * One row per coupon kind, in the order the chips appear. `flag` is the filter that the chip shows
 * and toggles; `has` tells whether such coupons exist, and so whether the chip is shown at all.
 */
const CHIPS: readonly {
  flag: KindFlag;
  has: 'hasRefund' | 'hasAmount' | 'hasPromotional' | 'hasWash';
  label: string;
}[] = [
  { flag: 'refundCheck', has: 'hasRefund', label: 'coupons.filters.refund' },
  { flag: 'amountCoupon', has: 'hasAmount', label: 'coupons.filters.amount' },
  { flag: 'promotionalCoupon', has: 'hasPromotional', label: 'coupons.filters.promotional' },
  { flag: 'washCoupon', has: 'hasWash', label: 'coupons.filters.wash' },
];

export interface MyCouponsViewProps {
  readonly state: MyCouponsState;
  readonly onEvent: (event: MyCouponsEvent) => void;
  readonly onOpenCoupon: (coupon: CouponDto) => void;
}

/**
 * Narrows the state to the finished one, so the list can read coupons and flags without checking
 * the state's type again.
 */
interface CouponListProps extends Omit<MyCouponsViewProps, 'state'> {
  readonly state: MyCouponsDone;
}

function CouponList({ state, onEvent, onOpenCoupon }: CouponListProps) {
  const { t } = useTranslation();
  // Ties the visible caption to the checkbox through `aria-labelledby`; a generated id stays
  // unique if the view is mounted twice.
  const allLabel = useId();
  // Sends the complete filter each time: current values first, then `changes` over them, so {
  // washCoupon: true } alters that flag and keeps the other flags and the stations. It passes
  // `coupons`, not `filteredCoupons`; otherwise coupons dropped by an earlier filter could not
  // return when it is loosened.
  const filter = (
    changes: Partial<Record<KindFlag, boolean>> & { selectedStations?: readonly StationModelDto[] },
  ) =>
    onEvent(
      MyCouponsEvent.filterCoupons({
        coupons: state.coupons,
        selectedStations: state.selectedStations,
        refundCheck: state.refundCheck,
        amountCoupon: state.amountCoupon,
        promotionalCoupon: state.promotionalCoupon,
        washCoupon: state.washCoupon,
        ...changes,
      }),
    );
  // With one kind or none, a kind filter has nothing to separate. Wash coupons alone give 1 and
  // hide the filters; refund cheques plus promotions give 2 and show them, with the chips of the
  // two absent kinds hidden.
  const kinds = CHIPS.filter((chip) => state[chip.has]).length;
  const chips: FilterItemAction[] = CHIPS.map((chip) => ({
    label: t(chip.label),
    selected: state[chip.flag],
    hidden: !state[chip.has],
    // The computed key sets just this chip's flag, so chips are independent and several can be on
    // together.
    onSelected: (selected) => filter({ [chip.flag]: selected }),
  }));
  // An empty result has two messages: "none selected" needs an empty selection while stations
  // exist, so having no stations at all falls to "no results". In the list, the index is part of
  // the key because codes may repeat: two coupons with code R become R-0 and R-1.
  return (
    <div
      data-testid="my_coupons_view"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: '16px 16px 0' }}>
        <CustomHeaderFilter
          title={t('coupons.filters.title')}
          filterItems={chips}
          onSearch={() => undefined}
          hideFilters={kinds <= 1}
          hideSearch
        />
        <TextHelper text={t('coupons.dropdown.hint_text')} />
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, paddingBottom: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <DropdownHelper
              multiple
              label={t('coupons.dropdown.title')}
              items={state.stations.map((station) => ({ label: station.name, value: station }))}
              selectedValues={state.selectedStations}
              onChangedMultiple={(selectedStations) => filter({ selectedStations })}
              countWords={{
                one: t('coupons.dropdown.single_option'),
                other: t('coupons.dropdown.multiple_option'),
              }}
              testId="coupons_stations_dropdown"
            />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span id={allLabel}>
              <TextHelper text={t('coupons.dropdown.all')} fontSize={12} />
            </span>
            <Checkbox
              checked={state.allCheckmark}
              onChange={(event) => filter({ selectedStations: event.target.checked ? state.stations : [] })}
              slotProps={{ input: { 'aria-labelledby': allLabel } }}
              data-testid="coupons_all_checkbox"
            />
          </div>
        </div>
      </div>
      {state.filteredCoupons.length === 0 ? (
        <div style={{ ...CENTRED_COLUMN }}>
          <SearchOff fontSize="large" aria-hidden />
          <TextHelper
            text={t(
              // Nothing was searched: the user unticked every station.
              state.selectedStations.length === 0 && state.stations.length > 0
                ? 'coupons.dropdown.none_selected'
                : 'no_results_search',
            )}
            textAlign="center"
          />
        </div>
      ) : (
        <ul
          aria-label={t('my_coupons')}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            listStyle: 'none',
            margin: 0,
            padding: '0 0 16px',
          }}
        >
          {state.filteredCoupons.map((coupon, index) => (
            <li key={`${coupon.code}-${index}`}>
              <CouponSummaryWidget coupon={coupon} onTap={() => onOpenCoupon(coupon)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The coupons tab: its filters and the coupons that pass them, or where it stands. */
export function MyCouponsView(props: MyCouponsViewProps) {
  const { state } = props;
  // While a filter runs, the list it changes stays up: the station picker stays open for the
  // next tick instead of giving way to a spinner at each one.
  const [lastDone, setLastDone] = useState<MyCouponsDone>();
  // Setting state during render makes React render again at once, before the children. The
  // identity check ends this: on the second pass `state` equals `lastDone`. Without it the
  // component would re-render without end.
  if (state.type === 'done' && state !== lastDone) setLastDone(state);
  // Only loading falls back to the remembered list, and on a first load that is still undefined,
  // so the spinner shows. Initial and error give undefined even when a list is remembered.
  const list = state.type === 'done' ? state : state.type === 'loading' ? lastDone : undefined;
  let body;
  // `state` comes after the spread so that the chosen list replaces the loading state from the
  // props. The same component in the same place across done, loading and done lets React keep its
  // inner state, which is what keeps the picker open.
  if (list !== undefined) body = <CouponList {...props} state={list} />;
  else if (state.type === 'error') body = <ErrorIndicator />;
  else
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  return <BaseScaffold body={body} />;
}
