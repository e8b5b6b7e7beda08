/*
 * Draws the form that sets a new password with a code, and decides when its buttons work. The
 * component holds nothing itself: edits go out through callbacks, and the next state coming in
 * settles the password rules, the repetition check, the resend button and the change button. The
 * countdown is steered by a controller from outside, which is resumed after each render. While a
 * call runs the form is still built, but without its done data, so the two buttons have no
 * handler.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { CountdownController } from '../../../platform/countdown/countdown';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { CountdownTimer } from '../../../base/presentation/widgets/countdown_timer';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { TextFieldHelper } from '../../../base/presentation/widgets/text_field_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { StringValidation } from '../../../base/utils/string_utils';
import { isRecoveryDone, type PasswordRecoveryState } from '../recovery/password_recovery_state';
import { FormHeading } from '../widgets/form_heading';
import { PasswordRequirements } from '../widgets/password_requirement_widget';
import { RegistrationStepFrame } from '../widgets/registration_step_frame';
import { CodeField, ContactParagraph, ResendCountdownRow } from '../widgets/code_entry';
import { onceTyped } from '../widgets/once_typed';

/** The change button's gate: the form open, a password of the five rules, its repetition and a code. */
export function canChangePassword(state: PasswordRecoveryState): boolean {
  // The state test comes first because it narrows the type; the password, repetition and code are
  // read after it. The repetition must match exactly, so 'Abc' against 'abc' keeps the gate shut.
  return (
    isRecoveryDone(state) &&
    StringValidation.isPasswordRegister(state.password) &&
    state.confirmationPassword === state.password &&
    StringValidation.isOTP(state.otp)
  );
}

/** Resumes the countdown at every new state, before the countdown beside it takes its new seconds. */
function ResumeCountdown({ controller }: { readonly controller: CountdownController }) {
  // Without a dependency list the effect runs after each render, not just the first. React runs
  // the effects of siblings in the order they are rendered, so this element must stay ahead of the
  // timer. It draws nothing and exists for that timing alone.
  useEffect(() => controller.resume());
  return null;
}

/**
 * The owner must answer each edit with a new state, since both the button gate and the password
 * rules read the state and not the text in the fields.
 */
export interface PasswordRecoveryViewProps {
  readonly email: string;
  readonly controller: CountdownController;
  readonly configuration: ConfigurationDto;
  readonly state: PasswordRecoveryState;
  readonly onPasswordChanged: (password: string) => void;
  readonly onConfirmationChanged: (confirmation: string) => void;
  readonly onOtpChanged: (otp: string) => void;
  /**
   * Handed to the timer as it is. The end of the countdown does not open the resend button here;
   * that waits for a state whose resendEnabled is true.
   */
  readonly onCountdownEnd: () => void;
  readonly onResend: () => void;
  readonly onChange: () => void;
  readonly onContact: () => void;
}

/**
 * The weight is a share of the spare height: a row first takes the height of its content, then
 * grows, and it does not shrink. The weights used below add up to 14, so 140 px shared among these
 * rows gives 10 to a weight of 1, 30 to the paragraph and 40 to the requirements.
 */
const row = (weight: number, child: ReactNode) => (
  <div
    style={{ flex: `${weight} 0 auto`, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
  >
    {child}
  </div>
);

/** The code, the new password and its repetition, the rules, the resend countdown and the change. */
export function PasswordRecoveryView({
  email,
  controller,
  configuration,
  state,
  onPasswordChanged,
  onConfirmationChanged,
  onOtpChanged,
  onCountdownEnd,
  onResend,
  onChange,
  onContact,
}: PasswordRecoveryViewProps) {
  const { t } = useTranslation();
  // Undefined outside the done state. From that follow 0 seconds for the timer, no password for
  // the rules and no resend handler.
  const done = isRecoveryDone(state) ? state : undefined;

  // The height is at least 980 px and grows with a taller frame. The e-mail is shown disabled, and
  // its username hint lets a password manager tie the new password to that account. The repetition
  // is compared with the password in the state; with no done state there is nothing to compare, so
  // it raises no error.
  const form = (
    <div
      data-testid="password_recovery_view"
      style={{
        minHeight: 'max(100%, 980px)',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      {row(1, <FormHeading text={t('authentication.password_recovery.title')} />)}
      {row(
        3,
        <ContactParagraph
          text={t('authentication.password_recovery.description')}
          contactEmail={configuration.contactEmail}
          onContact={onContact}
        />,
      )}
      {row(
        1,
        <TextFieldHelper
          testId="email_textfield"
          name="email"
          autoComplete="username"
          label={t('authentication.password_recovery.email')}
          value={email}
          enabled={false}
        />,
      )}
      {row(
        1,
        <TextFieldHelper
          testId="new_password_textfield"
          name="new-password"
          autoComplete="new-password"
          password
          label={t('authentication.password_recovery.password.new')}
          onChanged={onPasswordChanged}
          validator={onceTyped(
            StringValidation.isPasswordRegister,
            t('authentication.password_recovery.password.error'),
          )}
        />,
      )}
      {row(
        1,
        <TextFieldHelper
          testId="confirmation_password_textfield"
          name="confirmation-password"
          autoComplete="new-password"
          password
          label={t('authentication.password_recovery.confirmation.title')}
          onChanged={onConfirmationChanged}
          validator={onceTyped(
            (text) => done === undefined || text === done.password,
            t('authentication.password_recovery.confirmation.error'),
          )}
        />,
      )}
      {row(
        1,
        <CodeField
          testId="otp_textfield"
          label={t('authentication.password_recovery.otp.title')}
          onChanged={onOtpChanged}
        />,
      )}
      {row(
        4,
        <PasswordRequirements
          textKey="authentication.password_recovery.password.requirements"
          password={done?.password}
          title={
            <TextHelper
              text={t('authentication.password_recovery.password.requirements.title')}
              fontSize={16}
              height={1.5}
              fontWeight={700}
              textAlign="left"
            />
          }
        />,
      )}
      <ResendCountdownRow
        countdown={
          <>
            <ResumeCountdown controller={controller} />
            <CountdownTimer controller={controller} seconds={done?.resendTime ?? 0} onEnd={onCountdownEnd} />
          </>
        }
      />
      {row(
        1,
        <CustomButtonHelper
          testId="resend_button"
          type="text"
          primary
          text={t('authentication.password_recovery.button.resend.title')}
          onPressed={done?.resendEnabled === true ? onResend : undefined}
        />,
      )}
      {row(
        1,
        <CustomButtonHelper
          testId="change_button"
          type="elevated"
          primary
          fontWeight={700}
          text={t('authentication.password_recovery.button.change.title')}
          onPressed={canChangePassword(state) ? onChange : undefined}
        />,
      )}
    </div>
  );

  // The form is handed over in every state, with loading as a mere flag, so it is not swapped for
  // another element here while a call runs.
  return (
    <RegistrationStepFrame
      configuration={configuration}
      loadingTestId="password_recovery_loading"
      loading={state.type === 'loading'}
    >
      {form}
    </RegistrationStepFrame>
  );
}
