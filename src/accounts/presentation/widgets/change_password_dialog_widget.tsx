/*
 * Asks for an e-mail address, starting from the one given, and hands it with the dialog's handle
 * to the caller's callback. Each change of the field stores the text and its validity together,
 * and the button reads both: it has no handler while the address is not valid. Closing the dialog
 * is left to the callback.
 */
import { useState } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useDialog, type DialogHandle } from '../../../platform/navigation/dialog_host';
import { BaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { TextFieldHelper } from '../../../base/presentation/widgets/text_field_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { StringValidation } from '../../../base/utils/string_utils';
import { onceTyped } from './once_typed';

export interface ChangePasswordDialogWidgetProps {
  /** Given the e-mail the dialog holds and the dialog, which it closes. */
  readonly callback: (email: string, dialog: DialogHandle) => void;
  readonly email: string;
}

/**
 * Empty text shows no error in the field, since onceTyped lets it pass, yet it must still leave
 * the button without a handler.
 */
const isValid = (email: string) => email !== '' && StringValidation.isEmail(email);

/** Starts a recovery from an e-mail address; it never closes itself on its button. */
export function ChangePasswordDialogWidget({ callback, email }: ChangePasswordDialogWidgetProps) {
  const { t } = useTranslation();
  const dialog = useDialog();
  const [current, setCurrent] = useState(email);
  // Absent until the field first changes: the given e-mail decides until then.
  const [valid, setValid] = useState<boolean | undefined>(undefined);
  // This needs ?? and not ||, because a false set by typing has to win. If a valid address is
  // given and the field is then emptied, valid is false and the button goes off; with || the given
  // address would turn it on again.
  const enabled = valid ?? isValid(email);
  return (
    <BaseDialog
      testId="change_password_dialog"
      title={t('authentication.register.password.change.title')}
      closeButton
      body={
        <div style={{ textAlign: 'left' }}>
          <TextHelper text={t('authentication.register.password.change.body_1')} fontSize={16} height={1.5} />
          <TextFieldHelper
            testId="change_password_email"
            name="email"
            autoComplete="username"
            keyboardType="emailAddress"
            hint={t('authentication.login.email_text_field.title')}
            initialValue={email}
            maxLength={60}
            errorMaxLines={2}
            validator={onceTyped(StringValidation.isEmail, t('authentication.login.email_text_field.error'))}
            onChanged={(text) => {
              setCurrent(text);
              setValid(isValid(text));
            }}
          />
        </div>
      }
      actions={[
        <CustomButtonHelper
          key="change"
          testId="change_password"
          type="elevated"
          primary
          text={t('authentication.register.password.change.change_password')}
          onPressed={enabled ? () => callback(current, dialog) : undefined}
        />,
      ]}
    />
  );
}
