import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { resetImageToKorvanLogo } from '../../../base/presentation/widgets/image_helper';
import {
  HomePageToken,
  LoginPageToken,
  RegisterBasicDataPageToken,
} from '../../../base/contracts/page_tokens';
import { goPage, goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { WelcomeView } from '../views/welcome_view';
import { UserCreationDialogWidget } from '../widgets/user_creation_dialog_widget';

/** The entry for a user who is not signed in. */
export function WelcomePage() {
  const context = useNavigator();
  const configuration = locator.get(ConfigurationDtoToken);
  const register = async () => {
    await resetImageToKorvanLogo(configuration);
    await goPage(context, locator.get(RegisterBasicDataPageToken)());
  };
  const onRegister = () => {
    if (configuration.userCreation) {
      void register();
      return;
    }
    void showBaseDialog(
      context,
      <UserCreationDialogWidget
        email={configuration.contactEmail}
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
