import { locator } from '../../../platform/locator/service_locator';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { RegisterBasicDataPageToken } from '../../../base/presentation/page_tokens';
import { showBaseDialog } from '../../../base/presentation/widgets/show_base_dialog';
import { resetImageToKorvanLogo } from '../../../base/utils/image_cache_helper';
import { goPage } from '../../../base/utils/pagination_utils';
import { UserCreationDialogWidgetOnDemand } from '../widgets/user_creation_dialog_widget_on_demand';

/** Fetches the code of the dialog `openRegistration` may show, ahead of its first showing. */
export const preloadRegistrationDialog = (): Promise<void> => UserCreationDialogWidgetOnDemand.preload();

/**
 * The way to sign up, from welcome, sign-in or the profile: straight to the first registration step when
 * the company lets users register, else the dialog that explains how, whose link leads there.
 */
export function openRegistration(context: PageNavigator, configuration: ConfigurationDto): void {
  const register = async () => {
    await resetImageToKorvanLogo(configuration);
    await goPage(context, locator.get(RegisterBasicDataPageToken)());
  };
  if (configuration.userCreation) {
    void register();
    return;
  }
  void showBaseDialog(
    context,
    <UserCreationDialogWidgetOnDemand.Component
      email={configuration.contactEmail}
      context={context}
      onAccept={(dialog) => dialog.close('dialog')}
      onLink={(dialog) => {
        dialog.close('dialog');
        void register();
      }}
    />,
    { barrierDismissible: false },
  );
}
