import { locator } from '../../../platform/locator/service_locator';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import { HomePageToken, WelcomePageToken } from '../../../base/presentation/page_tokens';
import { goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import {
  closeDialog,
  LinkSendingInformationDialogWidget,
  RegisterErrorDialogWidget,
} from '../widgets/registration_dialogs';
import { showRegistrationDialog, showSuccessfulRegisterDialog } from './account_dialogs';

// The ends that the e-mail code step and the fiscal-data step share.

/** A failed call: the error dialog, whose button gives the step's form back. */
export function showStepError(context: PageNavigator, contactEmail: string, backToForm: () => void): void {
  void showRegistrationDialog(
    context,
    <RegisterErrorDialogWidget
      contactEmail={contactEmail}
      context={context}
      onPressed={(dialog) => {
        backToForm();
        closeDialog(dialog);
      }}
    />,
  );
}

/** The account waits for the company's approval: say so, then welcome as the only page. */
export function showWaitingForApproval(context: PageNavigator, contactEmail: string): void {
  void showRegistrationDialog(
    context,
    <LinkSendingInformationDialogWidget
      contactEmail={contactEmail}
      context={context}
      onPressed={(dialog) => {
        closeDialog(dialog);
        leaveForWelcome(context);
      }}
    />,
  );
}

export function leaveForWelcome(context: PageNavigator): void {
  void goPageRemoveUntil(context, locator.get(WelcomePageToken)());
}

/** Signed in: home replaces the whole stack first, so the success dialog then shows over it for its whole time. */
export function finishRegistration(context: PageNavigator): void {
  void goPageRemoveUntil(context, locator.get(HomePageToken)());
  showSuccessfulRegisterDialog(context);
}
