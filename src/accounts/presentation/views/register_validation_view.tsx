/*
 * Draws the step where a registration's e-mail address is confirmed with a code. The typed code
 * travels out through a callback and returns in the state, which opens the validate button once it
 * has the right form. Resending has its own path: the timer reports its end, and the owner answers
 * with a state that allows it. Outside the done state both buttons lose their handlers and the
 * timer gives way to a fixed text.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { CountdownController } from '../../../platform/countdown/countdown';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { CountdownTimer } from '../../../base/presentation/widgets/countdown_timer';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { TextFieldHelper } from '../../../base/presentation/widgets/text_field_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { StringValidation } from '../../../base/utils/string_utils';
import { FormHeading } from '../widgets/form_heading';
import { RegistrationStepFrame } from '../widgets/registration_step_frame';
import { CodeField, ContactParagraph, ResendCountdownRow } from '../widgets/code_entry';
import {
  isValidationDone,
  type RegisterValidationState,
} from '../registration/validation/register_validation_state';

/** The validate button's rule: the form open and a code of six digits. */
export function canValidateCode(state: RegisterValidationState): boolean {
  // Checks the form of the code alone; whether it is the right one is for the owner to find out
  // after the press. The state test goes first because the code is read from the narrowed type.
  return isValidationDone(state) && StringValidation.isOTP(state.otp);
}

/**
 * The address comes as its own property and not from the state, so it can still be shown while the
 * state is not done.
 */
export interface RegisterValidationViewProps {
  readonly configuration: ConfigurationDto;
  readonly state: RegisterValidationState;
  /** The e-mail shown, written once the form first opens. */
  readonly email: string;
  /**
   * Passed on to the timer untouched; this view never starts, stops or resumes it.
   */
  readonly controller: CountdownController;
  readonly onOtpChanged: (otp: string) => void;
  /**
   * Must lead to a state with resendEnabled true, as the view does not open the resend button by
   * itself.
   */
  readonly onCountdownEnd: () => void;
  readonly onResend: () => void;
  readonly onValidate: () => void;
  readonly onContact: () => void;
}

/** The e-mail code step: the address, the code, the resend countdown and the two buttons. */
export function RegisterValidationView({
  configuration,
  state,
  email,
  controller,
  onOtpChanged,
  onCountdownEnd,
  onResend,
  onValidate,
  onContact,
}: RegisterValidationViewProps) {
  const { t } = useTranslation();
  // One narrowed value decides between timer and fixed text, and whether resending is possible.
  const done = isValidationDone(state) ? state : undefined;

  // The resend button does not depend on the code, so a user who has typed nothing can still ask
  // for another. The code field is given no value, so this view does not write the state's code
  // back into it.
  const form = (
    <div
      data-testid="register_validation_view"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        boxSizing: 'border-box',
      }}
    >
      <FormHeading text={t('authentication.register.validation.title')} />
      <ContactParagraph
        text={t('authentication.register.validation.body')}
        contactEmail={configuration.contactEmail}
        onContact={onContact}
        textAlign="left"
      />
      <TextFieldHelper
        testId="validation_email_text_field"
        name="email"
        autoComplete="email"
        label={t('authentication.register.validation.fields.email')}
        value={email}
        enabled={false}
      />
      <CodeField
        testId="validation_code_text_field"
        label={t('authentication.register.validation.fields.code')}
        onChanged={onOtpChanged}
      />
      <ResendCountdownRow
        halfWidthMessage
        countdown={
          // Only the form counts down, so every return to it counts the whole wait again.
          done === undefined ? (
            <TextHelper text="--:--" />
          ) : (
            <CountdownTimer controller={controller} seconds={done.resendSeconds} onEnd={onCountdownEnd} />
          )
        }
      />
      <CustomButtonHelper
        testId="resend_button"
        type="text"
        primary
        text={t('authentication.register.validation.resend')}
        onPressed={done?.resendEnabled === true ? onResend : undefined}
      />
      <div style={{ flex: 1 }} />
      <CustomButtonHelper
        testId="validate_button"
        type="elevated"
        primary
        text={t('authentication.register.validation.button')}
        onPressed={canValidateCode(state) ? onValidate : undefined}
      />
    </div>
  );

  // The same form goes to the frame during a call, so the address and layout stay while loading is
  // signalled by the flag.
  return (
    <RegistrationStepFrame
      configuration={configuration}
      loadingTestId="register_validation_loading"
      loading={state.type === 'loading'}
    >
      {form}
    </RegistrationStepFrame>
  );
}
