/*
 * Draws the home screen's frame around one tab. The index picks an item, and that item decides the
 * rest: whether the logo bar or the empty one stands on top, which hidden heading is read out, and
 * which page fills the body. The view keeps no state of its own: a tap in the bottom bar leaves
 * through `onChangePage`, and another tab appears only once the caller passes a new index.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { HiddenPageHeading } from '../../../base/presentation/widgets/page_heading';
import { APP_BAR_HEIGHT, EmptyAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import {
  COMPANY_LOGO_HORIZONTAL_KEY,
  ImageHelper,
} from '../../../base/presentation/widgets/image_helper_widget';
import { openCorporativeUrl } from '../../../base/utils/handler_url_launch';
import type { NavigationItemModel } from '../models/navigation_item_model';
import { HomeBottomNavigationBar } from '../widgets/home_bottom_navigation_bar';

/**
 * The button holds only an image, so the translated `aria-label` gives it its name. The toolbar
 * height is set for both `xs` and `sm` because MUI's Toolbar has its own, taller minimum from `sm`
 * up.
 */
function LogoAppBar({ configuration }: { readonly configuration: ConfigurationDto }) {
  const { t } = useTranslation();
  return (
    <AppBar
      position="static"
      data-testid="home_app_bar"
      sx={{ paddingTop: 'env(safe-area-inset-top, 0px)', boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.24)' }}
    >
      <Toolbar sx={{ minHeight: { xs: APP_BAR_HEIGHT, sm: APP_BAR_HEIGHT }, justifyContent: 'center' }}>
        <ButtonBase
          aria-label={t('logo_header.label')}
          onClick={() => openCorporativeUrl(configuration.corporativeUrl)}
        >
          <ImageHelper
            bytes={configuration.companyLogoHorizontal}
            imageKey={COMPANY_LOGO_HORIZONTAL_KEY}
            height={28}
          />
        </ButtonBase>
      </Toolbar>
    </AppBar>
  );
}

export interface HomeViewProps {
  readonly items: readonly NavigationItemModel[];
  /**
   * A position in `items`, not an identity: with the coupons tab present the profile is 3, without
   * it 2.
   */
  readonly index: number;
  readonly configuration: ConfigurationDto;
  readonly onChangePage: (index: number) => void;
}

/** The selected tab's page with the logo app bar (where the tab has one) and the tabs below. */
export function HomeView({ items, index, configuration, onChangePage }: HomeViewProps) {
  // An index past the end falls back to the first tab, such as 3 when only three items remain;
  // with no items at all, `selected` is undefined and the body stays empty.
  const selected = items[index] ?? items[0];
  return (
    <BaseScaffold
      appBar={selected?.showAppBar === true ? <LogoAppBar configuration={configuration} /> : <EmptyAppBar />}
      body={
        <>
          {/* A tab's page shows no title of its own: its tab names it. */}
          {selected === undefined ? null : <HiddenPageHeading text={selected.buttonLabel} />}
          {selected?.page}
        </>
      }
      bottomNavigationBar={<HomeBottomNavigationBar items={items} index={index} onChange={onChangePage} />}
    />
  );
}
