/*
 * Joins the coupons bloc to the navigator: states go down to the list view, its events go back to
 * the bloc, and a tap opens further pages. The detail page can in turn open the enlarged code, or
 * replace everything by home on the coupon's station.
 */
import { useCallback } from 'react';
import { HomePageOnStationToken } from '../../../base/presentation/page_tokens';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { goPage, goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import { MyCouponsBlocToken } from '../bloc/my_coupons_bloc';
import { MyCouponsEvent } from '../bloc/my_coupons_event';
import type { CouponDto } from '../../contracts/coupon_dto';
import { CouponCodeDetailView } from '../views/coupon_code_detail_view';
import { CouponDetailView } from '../views/coupon_detail_view';
import { MyCouponsView } from '../views/my_coupons_view';

/** The coupons tab of home: loads once when it opens, and opens a coupon and its code enlarged. */
export function MyCouponsPage() {
  // The second function gets the bloc just created and sends the first load; later renders reuse
  // that bloc and do not load again.
  const bloc = useCreateBloc(
    () => locator.get(MyCouponsBlocToken),
    (created) => created.add(MyCouponsEvent.getCoupons()),
  );
  const state = useBlocState(bloc);
  const context = useNavigator();
  const { codeRepresentation, refundCode, couponCode } = locator.get(ConfigurationDtoToken);
  // The coupon's station on the map, with every page before it gone.
  const onOpenStation = useCallback(
    (stationId: number) => void goPageRemoveUntil(context, locator.get(HomePageOnStationToken)(stationId)),
    [context],
  );
  // Handed to both the detail and the enlarged page, so the two agree on how and whether the code
  // is written.
  const settings = { codeRepresentation, refundCode, couponCode };
  // The pages keep the coupon they were opened with, whatever state the list moves to afterwards.
  const openCoupon = (coupon: CouponDto) =>
    void goPage(
      context,
      <CouponDetailView
        coupon={coupon}
        settings={settings}
        onOpenStation={onOpenStation}
        onZoom={() => void goPage(context, <CouponCodeDetailView coupon={coupon} settings={settings} />)}
      />,
    );
  return <MyCouponsView state={state} onEvent={(event) => bloc.add(event)} onOpenCoupon={openCoupon} />;
}
