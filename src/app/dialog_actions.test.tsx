import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { locator } from '../platform/locator/service_locator';
import type { DialogHandle } from '../platform/navigation/dialog_host';
import { useNavigator, type PageNavigator } from '../platform/navigation/navigator';
import { renderKit, spanishText } from '../test_support/kit';
import { cardEntity } from '../test_support/cards';
import type es from '../../public/assets/i18n/es.json';
import { LoginPageToken, WelcomePageToken } from '../base/presentation/page_tokens';
import { showBaseDialog } from '../base/presentation/widgets/show_base_dialog';
import { CompanyIssuesDialog } from '../base/presentation/widgets/company_issues_dialog';
import { GuestDialog } from '../base/presentation/widgets/guest_dialog';
import { LoginFailedDialogWidget } from '../accounts/presentation/widgets/sign_in_dialogs';
import { LoginSuccessDialogWidget } from '../accounts/presentation/widgets/sign_in_dialogs';
import { LoginWaitingForApprovalDialog } from '../accounts/presentation/widgets/login_waiting_for_approval_dialog';
import { backToWelcomePage } from '../accounts/presentation/pages/account_dialogs';
import { UserUnapprovedDialogWidget } from '../accounts/presentation/widgets/user_unapproved_dialog_widget';
import { UserCreationDialogWidget } from '../accounts/presentation/widgets/user_creation_dialog_widget';
import { ConfigurationFailedDialogWidget } from '../configuration/presentation/widgets/configuration_failed_dialog_widget';
import {
  AeatErrorDialogWidget,
  BillableConfirmationDialogWidget,
  CustomerExistDialogWidget,
  IncorrectAeatNifDialogWidget,
  InvalidOTPDialogWidget,
  LinkSendingInformationDialogWidget,
  NoBillableConfirmationDialogWidget,
  NoEmailCustomerDialogWidget,
  RegisterErrorDialogWidget,
  UserAlreadyRegisteredDialogWidget,
} from '../accounts/presentation/widgets/registration_dialogs';
import { MultiAccountDialogWidget } from '../accounts/presentation/widgets/multi_account_dialog_widget';
import { ChangePasswordDialogWidget } from '../accounts/presentation/widgets/change_password_dialog_widget';
import {
  DeleteCardConfirmationDialogWidget,
  EnterPinCardErrorDialogWidget,
} from '../card/presentation/widgets/card_dialogs';
import { toCardModel } from '../card/domain/mappers/card_mapper';
import {
  CloseSessionErrorDialogWidget,
  DeleteAccountErrorDialogWidget,
  DeleteConfirmationDialogWidget,
  LanguageChangeConfirmationDialogWidget,
  SessionLogoutDialogWidget,
} from '../profile/presentation/widgets/profile_dialogs';
import { DownloadPurchaseErrorDialogWidget } from '../purchases/presentation/widgets/download_purchase_error_dialog_widget';

let home!: PageNavigator;

function Home() {
  home = useNavigator();
  return <section aria-label="home" />;
}

/** What a button does as its openers have it: closes the dialog it is given, then acts. */
type Act = (dialog: DialogHandle) => void;

const contact = () => ({ contactEmail: 'altas@lumora.es', context: home });

/** Every dialog of the app with buttons, each built with the one action under test. */
const DIALOGS: readonly (readonly [string, keyof typeof es, (act: Act) => ReactElement])[] = [
  ['GuestDialog', 'guest.dialog.guest_continue', (act) => <GuestDialog onContinue={act} onLogin={act} />],
  [
    'CompanyIssuesDialog',
    'authentication.login.user_waiting_for_approval.back_button',
    (act) => <CompanyIssuesDialog email="altas@lumora.es" onBack={act} />,
  ],
  [
    'LoginFailedDialogWidget',
    'authentication.login.success_dialog.button',
    (act) => <LoginFailedDialogWidget title="Datos" message="Mal" button="Continuar" onPressed={act} />,
  ],
  [
    'LoginSuccessDialogWidget',
    'authentication.login.success_dialog.button',
    (act) => <LoginSuccessDialogWidget name="Ana" onPressed={act} />,
  ],
  [
    'UserUnapprovedDialogWidget',
    'authentication.register.user_unapproved_dialog.back_button',
    (act) => <UserUnapprovedDialogWidget action={act} />,
  ],
  [
    'UserCreationDialogWidget',
    'welcome.dialog.link_button',
    (act) => <UserCreationDialogWidget email="altas@lumora.es" context={home} onAccept={act} onLink={act} />,
  ],
  [
    'BillableConfirmationDialogWidget',
    'authentication.register.billable_dialog.accept_button',
    (act) => <BillableConfirmationDialogWidget {...contact()} onAccept={act} onCancel={act} />,
  ],
  [
    'NoBillableConfirmationDialogWidget',
    'authentication.register.billable_dialog.accept_button',
    (act) => <NoBillableConfirmationDialogWidget {...contact()} onAccept={act} onCancel={act} />,
  ],
  [
    'CustomerExistDialogWidget',
    'authentication.register.link.link_account',
    (act) => <CustomerExistDialogWidget {...contact()} onBack={act} onLinkAccount={act} />,
  ],
  [
    'UserAlreadyRegisteredDialogWidget',
    'authentication.register.user_already_registered_dialog.recover_password_button',
    (act) => <UserAlreadyRegisteredDialogWidget {...contact()} onBack={act} onRecoverPassword={act} />,
  ],
  [
    'NoEmailCustomerDialogWidget',
    'authentication.register.no_mail_dialog.accept_button',
    (act) => <NoEmailCustomerDialogWidget {...contact()} onPressed={act} />,
  ],
  [
    'RegisterErrorDialogWidget',
    'authentication.register.error_dialog.button',
    (act) => <RegisterErrorDialogWidget {...contact()} onPressed={act} />,
  ],
  [
    'LinkSendingInformationDialogWidget',
    'authentication.register.link.dialog.button',
    (act) => <LinkSendingInformationDialogWidget {...contact()} onPressed={act} />,
  ],
  [
    'InvalidOTPDialogWidget',
    'authentication.register.validation.invalid_otp.button',
    (act) => <InvalidOTPDialogWidget onPressed={act} />,
  ],
  [
    'AeatErrorDialogWidget',
    'authentication.register.aeat.invalid.accept_button',
    (act) => <AeatErrorDialogWidget {...contact()} onPressed={act} />,
  ],
  [
    'IncorrectAeatNifDialogWidget',
    'authentication.register.aeat.error.accept_button',
    (act) => <IncorrectAeatNifDialogWidget {...contact()} onPressed={act} />,
  ],
  ['MultiAccountDialogWidget', 'cancel', (act) => <MultiAccountDialogWidget onPressed={act} />],
  [
    'ChangePasswordDialogWidget',
    'authentication.register.password.change.change_password',
    (act) => (
      <ChangePasswordDialogWidget email="ana.garcia@lumora.es" callback={(_email, dialog) => act(dialog)} />
    ),
  ],
  [
    'DeleteCardConfirmationDialogWidget',
    'delete',
    (act) => (
      <DeleteCardConfirmationDialogWidget card={toCardModel(cardEntity())} onCancel={act} onDelete={act} />
    ),
  ],
  ['EnterPinCardErrorDialogWidget', 'accept', (act) => <EnterPinCardErrorDialogWidget onAccept={act} />],
  [
    'SessionLogoutDialogWidget',
    'profile.view.logout.title',
    (act) => <SessionLogoutDialogWidget onCancel={act} onLogout={act} />,
  ],
  [
    'DeleteConfirmationDialogWidget',
    'profile.view.delete.dialog.button.delete_account',
    (act) => <DeleteConfirmationDialogWidget email="altas@lumora.es" onDelete={act} onCancel={act} />,
  ],
  [
    'DeleteAccountErrorDialogWidget',
    'profile.view.delete_error.dialog.button.cancel',
    (act) => <DeleteAccountErrorDialogWidget email="altas@lumora.es" onPressed={act} />,
  ],
  [
    'LanguageChangeConfirmationDialogWidget',
    'language.dialog.accept_button',
    (act) => <LanguageChangeConfirmationDialogWidget onAccept={act} onCancel={act} />,
  ],
  [
    'CloseSessionErrorDialogWidget',
    'profile.view.logout_error.dialog.button',
    (act) => <CloseSessionErrorDialogWidget onRetry={act} />,
  ],
  [
    'DownloadPurchaseErrorDialogWidget',
    'purchases.detail.download_error.button',
    (act) => <DownloadPurchaseErrorDialogWidget email="altas@lumora.es" onPressed={act} />,
  ],
];

function show(dialog: ReactElement): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = showBaseDialog(home, dialog, { barrierDismissible: false });
  });
  return result;
}

/** Two taps on the named button, the second while the dialog fades out. */
function tapTwice(name: string) {
  const button = () => screen.getByRole('button', { name, hidden: true });
  fireEvent.click(button());
  fireEvent.click(button());
}

beforeEach(() => {
  locator.registerFactory(LoginPageToken, () => () => <section aria-label="login" />);
  locator.registerFactory(WelcomePageToken, () => () => <section aria-label="welcome" />);
});

afterEach(() => locator.reset());

describe('every dialog of the app', () => {
  it.each(DIALOGS)('%s runs its "%s" button once for two quick taps', async (_, button, build) => {
    renderKit(<Home />);
    const action = vi.fn((dialog: DialogHandle) => dialog.close('dialog'));
    const result = show(build(action));

    tapTwice(spanishText(button));

    await expect(result).resolves.toBe('dialog');
    expect(action).toHaveBeenCalledOnce();
  });

  it('runs once a button without a dialog to close, whose action ends the app', () => {
    renderKit(<Home />);
    const close = vi.fn();
    void show(<ConfigurationFailedDialogWidget message="Sin configuración" onPressed={close} />);

    tapTwice(spanishText('configuration.failed_dialog.button'));

    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'LoginWaitingForApprovalDialog',
      'authentication.login.user_waiting_for_approval.back_button',
      () => (
        <LoginWaitingForApprovalDialog
          email="altas@lumora.es"
          context={home}
          onBack={(dialog) => backToWelcomePage(home, dialog)}
        />
      ),
    ],
    [
      'CompanyIssuesDialog',
      'authentication.login.user_waiting_for_approval.back_button',
      () => <CompanyIssuesDialog email="altas@lumora.es" />,
    ],
  ] as const)('%s pushes one welcome page for two quick taps on "%s"', async (_, button, build) => {
    renderKit(<Home />);
    const result = show(build());

    tapTwice(spanishText(button));

    await expect(result).resolves.toBe('dialog');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getAllByRole('region', { hidden: true }).map((page) => page.ariaLabel)).toEqual([
      'home',
      'welcome',
    ]);
  });
});
