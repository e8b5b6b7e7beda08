/*
 * Connects the coupons bloc to its view: the bloc's state goes down as a prop, and the view's
 * events go back through `bloc.add`. Opening a station bypasses the bloc and goes straight to the
 * navigator.
 */
import { useCallback } from 'react';
import { HomePageOnStationToken } from '../../../base/contracts/page_tokens';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import { MyCouponsBlocToken } from '../bloc/my_coupons_bloc';
import { MyCouponsEvent } from '../bloc/my_coupons_event';
import { MyCouponsView } from '../views/my_coupons_view';

/** The coupons tab of home: loads once when it opens. */
export function MyCouponsPage() {
  // The first load is requested as the bloc is created and not while rendering, so a render caused
  // by a new state does not load again.
  const bloc = useCreateBloc(
    () => locator.get(MyCouponsBlocToken),
    (created) => created.add(MyCouponsEvent.getCoupons()),
  );
  const state = useBlocState(bloc);
  const context = useNavigator();
  // Read while rendering, so the configuration must be registered before this page is shown.
  const { codeRepresentation, refundCode, couponCode } = locator.get(ConfigurationDtoToken);
  // The coupon's station on the map, with every page before it gone.
  const onOpenStation = useCallback(
    (stationId: number) => void goPageRemoveUntil(context, locator.get(HomePageOnStationToken)(stationId)),
    [context],
  );
  return (
    <MyCouponsView
      state={state}
      onEvent={(event) => bloc.add(event)}
      settings={{ codeRepresentation, refundCode, couponCode }}
      onOpenStation={onOpenStation}
    />
  );
}
