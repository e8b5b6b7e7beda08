import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { locator } from '../../../platform/locator/service_locator';
import { BlocProvider, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { useScreenBloc } from '../../../platform/bloc/screen_bloc';
import { useNavigator } from '../../../platform/navigation/navigator';
import { prefetchInOrder } from '../../../platform/navigation/prefetch';
import { loadBeforeDrawing } from '../../../platform/navigation/retryable_lazy';
import { preloadBarcodeSymbols } from '../../../base/presentation/widgets/barcode/barcode_symbol';
import { SessionManagerToken } from '../../../base/components/session/session_manager';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { LoginPageToken } from '../../../base/presentation/page_tokens';
import { showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { GuestDialog } from '../../../base/presentation/widgets/guest_dialog';
import { goPage } from '../../../base/utils/pagination_utils';
import { HomeNavigationBloc, HomeNavigationBlocToken } from '../bloc/home_navigation_bloc';
import { HomeNavigationEvent } from '../bloc/home_navigation_event';
import type { HomeNavigationState } from '../bloc/home_navigation_state';
import { HomeView } from '../views/home_view';
import { homeTabs } from './home_tabs';
import { preloadOtherTabs } from './other_tabs_on_demand';

/** The cards tab's position, which a guest may not open. */
const CARDS_TAB = 1;

/** The other tabs' code, fetched once home is up; a signed-in user's card barcodes first. */
const LATER_TABS = [[preloadOtherTabs]];

export interface HomePageProps {
  /** The station the map tab opens on. */
  readonly stationId?: number;
}

/** The app's home: the selected tab and the bottom navigation. */
export function HomePage({ stationId }: HomePageProps) {
  useEffect(() => prefetchInOrder(isGuest() ? LATER_TABS : [[preloadBarcodeSymbols], ...LATER_TABS]), []);
  const bloc = useCreateBloc(
    () => locator.get(HomeNavigationBlocToken),
    (created) => {
      created.add(HomeNavigationEvent.validateCoupons());
      created.add(HomeNavigationEvent.validateMessages());
    },
  );
  return (
    <BlocProvider bloc={bloc}>
      <HomeScreen stationId={stationId} />
    </BlocProvider>
  );
}

const isGuest = () => !locator.get(SessionManagerToken).isActiveSession();
const guestOnCards = (state: HomeNavigationState) => state.index === CARDS_TAB && isGuest();

function HomeScreen({ stationId }: HomePageProps) {
  const { t } = useTranslation();
  const context = useNavigator();
  const [bloc, state] = useScreenBloc(HomeNavigationBloc, (next, own) => {
    if (!guestOnCards(next)) return;
    const backToMap = () => own.add(HomeNavigationEvent.reset(0));
    // However the dialog closes, the browser's Back included, the user is back on the map.
    void showBaseDialog(
      context,
      <GuestDialog
        onContinue={(dialog) => {
          backToMap();
          dialog.close('dialog');
        }}
        onLogin={(dialog) => {
          dialog.close('dialog');
          void goPage(context, locator.get(LoginPageToken)());
        }}
      />,
      { barrierDismissible: false, closesOnBack: true },
    ).then(backToMap);
  });
  // A guest never sees the cards tab: the tab that was showing stays under the guest dialog.
  const [drawn, setDrawn] = useState(state);
  if (drawn !== state && !guestOnCards(state)) setDrawn(state);
  const items = homeTabs(drawn, stationId, t, () => bloc.add(HomeNavigationEvent.validateCoupons()));
  // A tab opens once its code is here, so it draws at once; the last tap wins.
  const asked = useRef<number>(undefined);
  const changePage = (index: number) => {
    asked.current = index;
    const page = index === CARDS_TAB && isGuest() ? undefined : items[index]?.page;
    const loading = loadBeforeDrawing(page);
    if (loading === undefined) bloc.add(HomeNavigationEvent.changePage(index));
    else {
      void loading.then(() => {
        if (asked.current === index) bloc.add(HomeNavigationEvent.changePage(index));
      });
    }
  };
  return (
    <HomeView
      items={items}
      index={drawn.index}
      configuration={locator.get(ConfigurationDtoToken)}
      onChangePage={changePage}
    />
  );
}
