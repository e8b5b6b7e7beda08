import { useEffect } from 'react';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { resetImageToKorvanLogo } from '../../../base/utils/image_cache_helper';
import {
  HomePageToken,
  LoginPageToken,
  HOME_TABS_PREFETCH,
  OpenRegistrationToken,
  PagePrefetchToken,
  RegisterBasicDataPageToken,
  RegisterFiscalDataPageToken,
  RegisterValidationPageToken,
} from '../../../base/presentation/page_tokens';
import { goPage, goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { prefetchInOrder, type Prefetch } from '../../../platform/navigation/prefetch';
import { preloadDialogFrame } from '../../../platform/navigation/dialog_host';
import { preloadKorvanGlyphs } from '../../../base/presentation/widgets/korvan_icon';
import { WelcomeView } from '../views/welcome_view';

const prefetch =
  (name: string): Prefetch =>
  () =>
    locator.get(PagePrefetchToken, name)();

/**
 * The code of the screens a user goes on to from here, fetched once this screen is up:
 * first what the next tap most likely needs (home with its map, sign-in), then the rest.
 */
const NEXT_PAGES: readonly (readonly Prefetch[])[] = [
  [preloadDialogFrame, preloadKorvanGlyphs, prefetch(HomePageToken.text), prefetch(LoginPageToken.text)],
  [
    prefetch(OpenRegistrationToken.text),
    prefetch(RegisterBasicDataPageToken.text),
    prefetch(RegisterValidationPageToken.text),
    prefetch(RegisterFiscalDataPageToken.text),
    prefetch(HOME_TABS_PREFETCH),
  ],
];

/** The entry for a user who is not signed in. */
export function WelcomePage() {
  const context = useNavigator();
  useEffect(() => prefetchInOrder(NEXT_PAGES), []);
  const configuration = locator.get(ConfigurationDtoToken);
  const onRegister = () => locator.get(OpenRegistrationToken)(context, configuration);
  return (
    <WelcomeView
      configuration={configuration}
      onLogin={() => void goPage(context, locator.get(LoginPageToken)())}
      onRegister={onRegister}
      onGuest={() => {
        void resetImageToKorvanLogo(configuration).then(() =>
          goPageRemoveUntil(context, locator.get(HomePageToken)()),
        );
      }}
    />
  );
}
