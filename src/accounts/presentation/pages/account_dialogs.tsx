import type { ReactElement } from 'react';
import type { DialogHandle } from '../../../platform/navigation/dialog_host';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import { WelcomePageToken } from '../../../base/presentation/page_tokens';
import { showBaseDialog } from '../../../base/presentation/widgets/show_base_dialog';
import { goPage, registeredPage } from '../../../base/utils/pagination_utils';
import { LoginWaitingForApprovalDialog } from '../widgets/login_waiting_for_approval_dialog';
import { SuccessfulRegisterDialogWidget } from '../widgets/registration_dialogs';

// How the account pages show the dialogs they share.

/** Closes the dialog, then pushes the welcome page over the calling screen, which stays below. */
export function backToWelcomePage(context: PageNavigator, dialog: DialogHandle): void {
  dialog.close('dialog');
  void goPage(context, registeredPage(WelcomePageToken));
}

/** Shows the waiting dialog, which only its button closes; settles when it has closed. */
export async function showWaitingForApprovalDialog(
  context: PageNavigator,
  contactEmail: string,
): Promise<void> {
  await showBaseDialog(
    context,
    <LoginWaitingForApprovalDialog
      email={contactEmail}
      context={context}
      onBack={(dialog) => backToWelcomePage(context, dialog)}
    />,
    { barrierDismissible: false },
  );
}

/**
 * Shows a registration dialog that only its buttons close: a tap outside, Escape and
 * the system back leave it open. Settles with the result its button closes it with.
 */
export function showRegistrationDialog(context: PageNavigator, dialog: ReactElement): Promise<unknown> {
  return showBaseDialog(context, dialog, { barrierDismissible: false });
}

/**
 * Shows the final success dialog, which closes itself after 3 s; nothing else closes it,
 * so the user sees it for its whole time. Nobody needs to wait for it.
 */
export function showSuccessfulRegisterDialog(context: PageNavigator): void {
  void showBaseDialog(context, <SuccessfulRegisterDialogWidget />, {
    barrierDismissible: false,
    isAutoClose: true,
  });
}
