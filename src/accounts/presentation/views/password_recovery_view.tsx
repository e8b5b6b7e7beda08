import { useEffect, type ReactNode } from 'react';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { CountdownController } from '../../../platform/countdown/countdown';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { CountdownTimer } from '../../../base/presentation/widgets/countdown_timer';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { TextFieldHelper } from '../../../base/presentation/widgets/text_field_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { StringValidation } from '../../../base/utils/string_utils';
import { isRecoveryDone, type PasswordRecoveryState } from '../recovery/password_recovery_state';
import { PASSWORD_RULES, PasswordRequirementWidget } from '../widgets/password_requirement_widget';
import { RegistrationStepFrame } from '../widgets/registration_step_frame';

/** The change button's gate: the form open, a password of the five rules, its repetition and a code. */
export function canChangePassword(state: PasswordRecoveryState): boolean {
  return (
    isRecoveryDone(state) &&
    StringValidation.isPasswordRegister(state.password) &&
    state.confirmationPassword === state.password &&
    StringValidation.isOTP(state.otp)
  );
}

/** Resumes the countdown at every new state, before the countdown beside it takes its new seconds. */
function ResumeCountdown({ controller }: { readonly controller: CountdownController }) {
  useEffect(() => controller.resume());
  return null;
}

export interface PasswordRecoveryViewProps {
  readonly email: string;
  readonly controller: CountdownController;
  readonly configuration: ConfigurationDto;
  readonly state: PasswordRecoveryState;
  readonly onPasswordChanged: (password: string) => void;
  readonly onConfirmationChanged: (confirmation: string) => void;
  readonly onOtpChanged: (otp: string) => void;
  readonly onCountdownEnd: () => void;
  readonly onResend: () => void;
  readonly onChange: () => void;
  readonly onContact: () => void;
}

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
  const { typography } = useTheme();
  const done = isRecoveryDone(state) ? state : undefined;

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
      {row(
        1,
        <h1 style={{ margin: 0 }}>
          <TextHelper
            text={t('authentication.password_recovery.title')}
            fontSize={18}
            height={1.5}
            fontWeight={700}
            textAlign="center"
          />
        </h1>,
      )}
      {row(
        3,
        <p style={{ ...typography.body1, fontSize: 16, lineHeight: 1.5, margin: 0 }}>
          {t('authentication.password_recovery.description')}
          <Link
            component="button"
            type="button"
            onClick={onContact}
            style={{ ...typography.body1, fontSize: 16, fontWeight: 700, verticalAlign: 'baseline' }}
          >
            {configuration.contactEmail}
          </Link>
        </p>,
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
          validator={(text) =>
            text !== '' && !StringValidation.isPasswordRegister(text)
              ? t('authentication.password_recovery.password.error')
              : undefined
          }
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
          validator={(text) =>
            done !== undefined && text !== '' && text !== done.password
              ? t('authentication.password_recovery.confirmation.error')
              : undefined
          }
        />,
      )}
      {row(
        1,
        <TextFieldHelper
          testId="otp_textfield"
          name="one-time-code"
          autoComplete="one-time-code"
          keyboardType="number"
          label={t('authentication.password_recovery.otp.title')}
          onChanged={onOtpChanged}
          validator={(text) =>
            text !== '' && !StringValidation.isOTP(text)
              ? t('authentication.password_recovery.otp.error')
              : undefined
          }
        />,
      )}
      {row(
        4,
        <div data-testid="password_requirements">
          <TextHelper
            text={t('authentication.password_recovery.password.requirements.title')}
            fontSize={16}
            height={1.5}
            fontWeight={700}
            textAlign="left"
          />
          {PASSWORD_RULES.map(([key, test]) => (
            <PasswordRequirementWidget
              key={key}
              text={t(`authentication.password_recovery.password.requirements.${key}`)}
              holds={done !== undefined && test(done.password)}
            />
          ))}
        </div>,
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TextHelper
          text={t('authentication.register.validation.resend_message')}
          fontSize={16}
          height={1.5}
        />
        <div data-testid="resend_countdown" style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <ResumeCountdown controller={controller} />
          <CountdownTimer controller={controller} seconds={done?.resendTime ?? 0} onEnd={onCountdownEnd} />
        </div>
      </div>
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
