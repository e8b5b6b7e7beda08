import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { DialogHandle } from '../../../platform/navigation/dialog_host';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import { BaseDialog, DialogButton, type DialogAction } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { MailLinkDialogBody } from '../../../base/presentation/widgets/mail_link_dialog_body';

/** A button's action; it is given the dialog, which it closes as its opener sees fit. */

/** What a dialog whose body ends in the company's contact e-mail needs from its opener. */
export interface ContactDialogProps {
  /** The configuration's contact e-mail. */
  readonly contactEmail: string;
  /** The screen whose navigator explains a mail link no app takes. */
  readonly context: PageNavigator;
}

type Icon = keyof typeof IconDialogs;

interface ButtonSpec {
  readonly text: string;
  readonly primary: boolean;
  readonly onPressed: DialogAction;
  readonly testId?: string;
}

interface FrameProps {
  readonly testId: string;
  readonly icon: Icon;
  readonly title: string;
  readonly body: ReactNode;
  readonly buttons?: readonly ButtonSpec[];
}

/** Every registration dialog: large, no close icon, its buttons full width in order. */
function RegistrationDialog({ testId, icon, title, body, buttons = [] }: FrameProps) {
  const { t } = useTranslation();
  return (
    <BaseDialog
      testId={testId}
      title={t(title)}
      icon={IconDialogs[icon]()}
      size="large"
      body={body}
      actions={buttons.map((button) => (
        <DialogButton
          key={button.text}
          testId={button.testId}
          primary={button.primary}
          text={t(button.text)}
          action={button.onPressed}
        />
      ))}
    />
  );
}

function ContactBody({ text, contactEmail, context }: { text: string } & ContactDialogProps) {
  const { t } = useTranslation();
  return <MailLinkDialogBody text={t(text)} email={contactEmail} context={context} />;
}

function PlainBody({ text }: { text: string }) {
  const { t } = useTranslation();
  const { typography } = useTheme();
  return (
    <div style={{ ...typography.body1, fontSize: 16, lineHeight: 1.5, textAlign: 'left' }}>{t(text)}</div>
  );
}

const primary = (text: string, onPressed: DialogAction, testId?: string): ButtonSpec => ({
  text,
  primary: true,
  onPressed,
  testId,
});
const secondary = (text: string, onPressed: DialogAction, testId?: string): ButtonSpec => ({
  text,
  primary: false,
  onPressed,
  testId,
});

const CANCEL_ID = 'cancel_button';
const MAIN_LINK_ID = 'recover_password_button';

export type OnPressedProps = ContactDialogProps & { readonly onPressed: DialogAction };
export type ConfirmationProps = ContactDialogProps & {
  readonly onCancel: DialogAction;
  readonly onAccept: DialogAction;
};

/** The tax agency does not identify the taxpayer. */
export function AeatErrorDialogWidget({ onPressed, ...contact }: OnPressedProps) {
  return (
    <RegistrationDialog
      testId="aeat_error_dialog"
      icon="error"
      // The aeat.invalid keys, crossed with IncorrectAeatNifDialogWidget's: kept as the text tables expect.
      title="authentication.register.aeat.invalid.title"
      body={<ContactBody text="authentication.register.aeat.invalid.body" {...contact} />}
      buttons={[primary('authentication.register.aeat.invalid.accept_button', onPressed)]}
    />
  );
}

/** The tax agency answered, but did not identify the tax number. */
export function IncorrectAeatNifDialogWidget({ onPressed, ...contact }: OnPressedProps) {
  return (
    <RegistrationDialog
      testId="incorrect_aeat_nif_dialog"
      icon="error"
      // The aeat.error keys, crossed with AeatErrorDialogWidget's: kept as the text tables expect.
      title="authentication.register.aeat.error.title"
      body={<ContactBody text="authentication.register.aeat.error.body" {...contact} />}
      buttons={[primary('authentication.register.aeat.error.accept_button', onPressed)]}
    />
  );
}

function confirmationButtons(onAccept: DialogAction, onCancel: DialogAction) {
  return [
    primary('authentication.register.billable_dialog.accept_button', onAccept),
    secondary('authentication.register.billable_dialog.cancel_button', onCancel),
  ];
}

/** Asks before creating a customer with invoicing. */
export function BillableConfirmationDialogWidget({ onCancel, onAccept, ...contact }: ConfirmationProps) {
  return (
    <RegistrationDialog
      testId="billable_confirmation_dialog"
      icon="error"
      title="authentication.register.billable_dialog.title"
      body={<ContactBody text="authentication.register.billable_dialog.body" {...contact} />}
      buttons={confirmationButtons(onAccept, onCancel)}
    />
  );
}

/** Asks before creating a customer without invoicing; its buttons are those of the billable one. */
export function NoBillableConfirmationDialogWidget({ onCancel, onAccept, ...contact }: ConfirmationProps) {
  return (
    <RegistrationDialog
      testId="no_billable_confirmation_dialog"
      icon="error"
      title="authentication.register.no_billable_dialog.title"
      body={<ContactBody text="authentication.register.no_billable_dialog.body" {...contact} />}
      buttons={confirmationButtons(onAccept, onCancel)}
    />
  );
}

export type CustomerExistDialogWidgetProps = ContactDialogProps & {
  readonly onBack: DialogAction;
  readonly onLinkAccount: DialogAction;
};

/** A customer with this tax number exists: offers to link the new user to it. */
export function CustomerExistDialogWidget({
  onBack,
  onLinkAccount,
  ...contact
}: CustomerExistDialogWidgetProps) {
  return (
    <RegistrationDialog
      testId="customer_exist_dialog"
      icon="error"
      title="authentication.register.user_already_registered_dialog.title2"
      body={<ContactBody text="authentication.register.user_already_registered_dialog.body2" {...contact} />}
      buttons={[
        secondary('authentication.register.user_already_registered_dialog.back_button', onBack, CANCEL_ID),
        primary('authentication.register.link.link_account', onLinkAccount, MAIN_LINK_ID),
      ]}
    />
  );
}

export type UserAlreadyRegisteredDialogWidgetProps = ContactDialogProps & {
  readonly onBack: DialogAction;
  readonly onRecoverPassword: DialogAction;
};

/** The user exists and is confirmed: offers the password recovery. */
export function UserAlreadyRegisteredDialogWidget({
  onBack,
  onRecoverPassword,
  ...contact
}: UserAlreadyRegisteredDialogWidgetProps) {
  return (
    <RegistrationDialog
      testId="user_already_registered_dialog"
      icon="error"
      title="authentication.register.user_already_registered_dialog.title"
      body={<ContactBody text="authentication.register.user_already_registered_dialog.body" {...contact} />}
      buttons={[
        secondary('authentication.register.user_already_registered_dialog.back_button', onBack, CANCEL_ID),
        primary(
          'authentication.register.user_already_registered_dialog.recover_password_button',
          onRecoverPassword,
          MAIN_LINK_ID,
        ),
      ]}
    />
  );
}

/** The customer of this tax number has no e-mail address. */
export function NoEmailCustomerDialogWidget({ onPressed, ...contact }: OnPressedProps) {
  return (
    <RegistrationDialog
      testId="no_email_customer_dialog"
      icon="error"
      title="authentication.register.no_mail_dialog.title"
      body={<ContactBody text="authentication.register.no_mail_dialog.body" {...contact} />}
      buttons={[primary('authentication.register.no_mail_dialog.accept_button', onPressed, CANCEL_ID)]}
    />
  );
}

/** A registration call failed. */
export function RegisterErrorDialogWidget({ onPressed, ...contact }: OnPressedProps) {
  return (
    <RegistrationDialog
      testId="register_error_dialog"
      icon="error"
      title="authentication.register.error_dialog.title"
      body={<ContactBody text="authentication.register.error_dialog.body" {...contact} />}
      buttons={[primary('authentication.register.error_dialog.button', onPressed)]}
    />
  );
}

/** The account waits for the company's approval. */
export function LinkSendingInformationDialogWidget({ onPressed, ...contact }: OnPressedProps) {
  return (
    <RegistrationDialog
      testId="link_sending_information_dialog"
      icon="information"
      title="authentication.register.link.dialog.title"
      body={<ContactBody text="authentication.register.link.dialog.description" {...contact} />}
      buttons={[primary('authentication.register.link.dialog.button', onPressed, 'ok_button')]}
    />
  );
}

/** The e-mail code was not accepted. */
export function InvalidOTPDialogWidget({ onPressed }: { readonly onPressed: DialogAction }) {
  return (
    <RegistrationDialog
      testId="invalid_otp_dialog"
      icon="error"
      title="authentication.register.validation.invalid_otp.title"
      body={<PlainBody text="authentication.register.validation.invalid_otp.body" />}
      buttons={[primary('authentication.register.validation.invalid_otp.button', onPressed)]}
    />
  );
}

/** The registration is finished; it has no buttons and closes itself. */
export function SuccessfulRegisterDialogWidget() {
  return (
    <RegistrationDialog
      testId="successful_register_dialog"
      icon="success"
      title="successful_register.dialog.title"
      body={<PlainBody text="successful_register.dialog.body" />}
    />
  );
}

/** The usual close of a registration dialog's button: with the result "dialog". */
export function closeDialog(dialog: DialogHandle): void {
  dialog.close('dialog');
}
