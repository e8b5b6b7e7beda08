/*
 * Turns two events into the states of the coupons tab: one loads everything, the other filters
 * again what is already loaded. A load asks for the coupons, then the stations, then runs the
 * filter, and emits a single `done` holding all three results; the first left ends it in `error`.
 * A filter event builds on the current `done` and is dropped in any other state, so a load must
 * have finished before it.
 */
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import type { SessionManager } from '../../../base/components/session/session_manager';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { isLeft } from '../../../platform/either/either';
import { token } from '../../../platform/locator/service_locator';
import type { StationsUseCase } from '../../../stations/contracts/station_use_cases';
import type { CouponDto } from '../../contracts/coupon_dto';
import {
  GetCouponsParams,
  type FilterCouponsUseCaseType,
  type GetCouponsUseCaseType,
} from '../../contracts/coupon_use_cases';
import { FilterCouponsParams } from '../../domain/models/filter_coupons_params';
import type { MyCouponsEvent, MyCouponsFilterCoupons } from './my_coupons_event';
import { MyCouponsState } from './my_coupons_state';

/**
 * False for an empty list, so a user without coupons gets every `has` flag off.
 */
const hasType = (coupons: readonly CouponDto[], type: CouponDto['type']) =>
  coupons.some((coupon) => coupon.type === type);

/** The coupons tab: loads the user's coupons and the company's stations, then filters them. */
export class MyCouponsBloc extends Bloc<MyCouponsEvent, MyCouponsState> {
  constructor(
    private readonly getCouponsUseCase: GetCouponsUseCaseType,
    private readonly filterCouponsUseCase: FilterCouponsUseCaseType,
    private readonly getStationsNamesUseCase: StationsUseCase,
    private readonly environment: AppEnvironmentDto,
    private readonly configuration: ConfigurationDto,
    private readonly sessions: SessionManager,
    initial: MyCouponsState = MyCouponsState.initial(),
  ) {
    super(initial);
  }

  protected async handle(event: MyCouponsEvent): Promise<void> {
    switch (event.type) {
      case 'getCoupons':
        return this.load();
      case 'filterCoupons':
        return this.filter(event);
      default:
        // Adding an event type without a case here stops compiling, since the event would no
        // longer narrow to `never`.
        return assertNever(event);
    }
  }

  private async load(): Promise<void> {
    this.emit(MyCouponsState.loading());
    // Declared outside the `try` because the station request further down needs the same company
    // id.
    let companyId: string;
    let params: GetCouponsParams;
    try {
      // These reads stay inside the `try`, as a setting or session that throws on access would
      // otherwise leave the tab in `loading`.
      companyId = this.environment.companyId;
      const { ccfgType, couponsViewType } = this.configuration;
      const userId = this.sessions.getLocalSession().userSession.id;
      params = new GetCouponsParams(companyId, ccfgType, couponsViewType, userId);
    } catch (error) {
      // A missing setting leaves nothing to ask for: the tab shows its error, not a spinner for ever.
      console.log(`Coupons not loaded: ${String(error)}`);
      this.emit(MyCouponsState.error());
      return;
    }
    const coupons = await this.getCouponsUseCase.call(params);
    if (isLeft(coupons)) return this.emit(MyCouponsState.error());
    // Asked only after the coupons came, so a failed first request spares the second.
    const stations = await this.getStationsNamesUseCase.call({ companyId });
    if (isLeft(stations)) return this.emit(MyCouponsState.error());
    // The four `false` values tick no kind, and the final `true` means every station, which keeps
    // coupons whose station is not in the list.
    const filtered = await this.filterCouponsUseCase.call(
      new FilterCouponsParams(coupons.value, stations.value, false, false, false, false, true),
    );
    if (isLeft(filtered)) return this.emit(MyCouponsState.error());
    // The `has` flags are taken from the full list, not the filtered one, so they can outlive
    // later filtering unchanged.
    this.emit(
      MyCouponsState.done({
        coupons: coupons.value,
        filteredCoupons: filtered.value,
        stations: stations.value,
        selectedStations: stations.value,
        allCheckmark: true,
        refundCheck: false,
        amountCoupon: false,
        promotionalCoupon: false,
        washCoupon: false,
        hasRefund: hasType(coupons.value, 'refundCheck'),
        hasAmount: hasType(coupons.value, 'amountCoupon'),
        hasPromotional: hasType(coupons.value, 'promotionalCoupon'),
        hasWash: hasType(coupons.value, 'washCoupon'),
      }),
    );
  }

  private async filter(event: MyCouponsFilterCoupons): Promise<void> {
    // Held before `loading` is emitted, because that state replaces this one and carries neither
    // the stations nor the `has` flags.
    const start = this.state;
    if (start.type !== 'done') return;
    this.emit(MyCouponsState.loading());
    // Compares counts, not members: 1 of 2 is false, 2 of 2 is true, and 0 of 0 is true as well.
    // It relies on the selection being drawn from the loaded stations without repeats.
    const allCheckmark = event.selectedStations.length === start.stations.length;
    // The event carries every filter parameter; with "all" ticked, no station narrows.
    const filtered = await this.filterCouponsUseCase.call({ ...event, everyStation: allCheckmark });
    // From `error` a further filter event is dropped, so only a new load brings the list back.
    if (isLeft(filtered)) return this.emit(MyCouponsState.error());
    // The spread comes first so that the fields after it win; the stations and the `has` flags
    // pass through from the earlier state.
    this.emit(
      MyCouponsState.done({
        ...start,
        coupons: event.coupons,
        filteredCoupons: filtered.value,
        selectedStations: event.selectedStations,
        allCheckmark,
        refundCheck: event.refundCheck,
        amountCoupon: event.amountCoupon,
        promotionalCoupon: event.promotionalCoupon,
        washCoupon: event.washCoupon,
      }),
    );
  }
}

export const MyCouponsBlocToken = token<MyCouponsBloc>('MyCouponsBloc');
