/*
 * Connects the welcome view's buttons to navigation. Login is pushed on top, registration is left
 * to openRegistration, and a guest gets home in place of the stack. The next pages are reached
 * through locator tokens, so their modules are not imported here; their code is fetched ahead once
 * the screen has painted and the browser is idle.
 */
import { useEffect } from 'react';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { resetImageToKorvanLogo } from '../../../base/presentation/widgets/image_helper';
import {
  HomePageToken,
  LoginPageToken,
  PagePrefetchToken,
  RegisterBasicDataPageToken,
} from '../../../base/contracts/page_tokens';
import { goPage, goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { whenIdleAfterPaint } from '../../../platform/navigation/retryable_lazy';
import { preloadDialogFrame } from '../../../platform/navigation/dialog_host';
import { preloadKorvanGlyphs } from '../../../base/presentation/widgets/korvan_icon';
import { WelcomeView } from '../views/welcome_view';
import { UserCreationDialogWidgetOnDemand } from '../widgets/user_creation_dialog_widget_on_demand';
import { openRegistration } from './open_registration';

/** The pages a user goes on to from here, fetched once this screen is up. */
function prefetchNextPages(): void {
  void preloadDialogFrame();
  void preloadKorvanGlyphs();
  void UserCreationDialogWidgetOnDemand.preload();
  for (const page of [LoginPageToken, RegisterBasicDataPageToken, HomePageToken]) {
    // Not awaited, so one slow page does not hold back the next.
    void locator.get(PagePrefetchToken, page.text)();
  }
}

/** The entry for a user who is not signed in. */
export function WelcomePage() {
  const context = useNavigator();
  // The empty list ties the prefetch to mounting, not to each render; what whenIdleAfterPaint
  // returns becomes the effect's cleanup.
  useEffect(() => whenIdleAfterPaint(prefetchNextPages), []);
  const configuration = locator.get(ConfigurationDtoToken);
  const onRegister = () => openRegistration(context, configuration);
  return (
    <WelcomeView
      configuration={configuration}
      onLogin={() => void goPage(context, locator.get(LoginPageToken)())}
      onRegister={onRegister}
      onGuest={() => {
        // Home opens only after the picture reset has resolved.
        void resetImageToKorvanLogo(configuration).then(() =>
          goPageRemoveUntil(context, locator.get(HomePageToken)()),
        );
      }}
    />
  );
}
