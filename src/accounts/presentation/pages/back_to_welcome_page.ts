import type { DialogHandle } from '../../../platform/navigation/dialog_host';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import { WelcomePageToken } from '../../../base/contracts/page_tokens';
import { goPage, registeredPage } from '../../../base/utils/pagination_utils';

/** Closes the dialog, then pushes the welcome page over the calling screen, which stays below. */
export function backToWelcomePage(context: PageNavigator, dialog: DialogHandle): void {
  dialog.close('dialog');
  void goPage(context, registeredPage(WelcomePageToken));
}
