import { useEffect } from 'react';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { showBaseDialog } from '../../../base/presentation/widgets/show_base_dialog';
import { resetImageToKorvanLogo } from '../../../base/presentation/widgets/image_helper';
import { goPage, goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { whenIdleAfterPaint } from '../../../platform/navigation/retryable_lazy';
import { preloadDialogFrame } from '../../../platform/navigation/dialog_host';
import { preloadKorvanGlyphs } from '../../../base/presentation/widgets/korvan_icon';
import { LoginPageOnDemand } from '../../../authentication/presentation/pages/login_page_on_demand';
import { RegisterBasicDataPageOnDemand } from '../../../users/presentation/pages/register_basic_data_page_on_demand';
import { HomePageOnDemand, preloadHome } from '../../../home/presentation/pages/home_page_on_demand';
import { WelcomeView } from '../views/welcome_view';
import { UserCreationDialogWidgetOnDemand } from '../widgets/user_creation_dialog_widget_on_demand';

const { Component: LoginPage } = LoginPageOnDemand;
const { Component: RegisterBasicDataPage } = RegisterBasicDataPageOnDemand;
const { Component: HomePage } = HomePageOnDemand;

/** The pages a user goes on to from here, fetched once this screen is up. */
function prefetchNextPages(): void {
  void preloadDialogFrame();
  void preloadKorvanGlyphs();
  void UserCreationDialogWidgetOnDemand.preload();
  void LoginPageOnDemand.preload();
  void RegisterBasicDataPageOnDemand.preload();
  void preloadHome();
}

/** The entry for a user who is not signed in. */
export function WelcomePage() {
  const context = useNavigator();
  useEffect(() => whenIdleAfterPaint(prefetchNextPages), []);
  const configuration = locator.get(ConfigurationDtoToken);
  const register = async () => {
    await resetImageToKorvanLogo(configuration);
    await goPage(context, <RegisterBasicDataPage />);
  };
  const onRegister = () => {
    if (configuration.userCreation) {
      void register();
      return;
    }
    void showBaseDialog(
      context,
      <UserCreationDialogWidgetOnDemand.Component
        onAccept={(dialog) => dialog.close('dialog')}
        onLink={(dialog) => {
          dialog.close('dialog');
          void register();
        }}
      />,
      { barrierDismissible: false },
    );
  };
  return (
    <WelcomeView
      configuration={configuration}
      onLogin={() => void goPage(context, <LoginPage />)}
      onRegister={onRegister}
      onGuest={() => {
        void resetImageToKorvanLogo(configuration).then(() => goPageRemoveUntil(context, <HomePage />));
      }}
    />
  );
}
