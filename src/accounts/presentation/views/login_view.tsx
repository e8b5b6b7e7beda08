import { useState, type FormEvent } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { CustomCheckboxTile } from '../../../base/presentation/widgets/custom_checkbox_tile';
import { LoadingBarrier } from '../../../base/presentation/widgets/loading_barrier';
import { LogoHeaderWidget } from '../../../base/presentation/widgets/logo_header_widget';
import { TextFieldHelper } from '../../../base/presentation/widgets/text_field_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { StringValidation } from '../../../base/utils/string_utils';
import { isDone, type LoginState } from '../sign_in/login_state';
import { FormHeading } from '../widgets/form_heading';
import { onceTyped } from '../widgets/once_typed';

/** The sign-in button's gate: the form open for editing, a valid e-mail and password. */
export function canSignIn(state: LoginState): boolean {
  return (
    isDone(state) && StringValidation.isEmail(state.email) && StringValidation.isPassword(state.password)
  );
}

export interface LoginViewProps {
  readonly configuration: ConfigurationDto;
  readonly state: LoginState;
  readonly onEmailChanged: (email: string) => void;
  readonly onPasswordChanged: (password: string) => void;
  readonly onRememberLoginChanged: (rememberLogin: boolean) => void;
  readonly onSignIn: () => void;
  readonly onForgotPassword: () => void;
  readonly onSignUp: () => void;
}

/** The sign-in form, the links to recovery and registration, and the barrier of an attempt. */
export function LoginView({
  configuration,
  state,
  onEmailChanged,
  onPasswordChanged,
  onRememberLoginChanged,
  onSignIn,
  onForgotPassword,
  onSignUp,
}: LoginViewProps) {
  const { t } = useTranslation();
  // The box keeps its look through an attempt and its outcome: only `done` redraws it.
  const [rememberLogin, setRememberLogin] = useState(false);
  if (isDone(state) && state.rememberLogin !== rememberLogin) setRememberLogin(state.rememberLogin);
  const enabled = canSignIn(state);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (enabled) onSignIn();
  };

  const form = (
    <form
      aria-label={t('authentication.login.title')}
      onSubmit={submit}
      noValidate
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <div style={{ minHeight: 'max(100%, 475px)', display: 'flex', flexDirection: 'column' }}>
        <FormHeading text={t('authentication.login.title')} />
        <div style={{ height: 32 }} />
        <TextFieldHelper
          testId="email_text_field"
          name="email"
          autoComplete="username"
          keyboardType="emailAddress"
          label={t('authentication.login.email_text_field.title')}
          onChanged={onEmailChanged}
          validator={onceTyped(StringValidation.isEmail, t('authentication.login.email_text_field.error'))}
        />
        <div style={{ height: 16 }} />
        <TextFieldHelper
          testId="password_text_field"
          name="password"
          autoComplete="current-password"
          password
          label={t('authentication.login.password_text_field.title')}
          onChanged={onPasswordChanged}
          validator={onceTyped(
            StringValidation.isPassword,
            t('authentication.login.password_text_field.error'),
          )}
        />
        <div style={{ height: 16 }} />
        <CustomCheckboxTile
          testId="remember_login_checkbox"
          value={rememberLogin}
          onChanged={onRememberLoginChanged}
          child={
            <TextHelper
              text={t('authentication.login.remember_login_checkbox.title')}
              fontSize={16}
              height={1.5}
            />
          }
        />
        <div style={{ height: 12 }} />
        <CustomButtonHelper
          testId="login_button"
          type="elevated"
          primary
          submit
          fontWeight={700}
          text={t('authentication.login.login_button.title')}
          onPressed={enabled ? onSignIn : undefined}
        />
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomButtonHelper
            testId="forget_password_button"
            type="inkwell"
            primary
            text=""
            onPressed={onForgotPassword}
            child={
              <TextHelper
                text={t('authentication.login.forget_label_button.title')}
                fontSize={16}
                height={1.5}
                fontWeight={700}
              />
            }
          />
        </div>
        <div style={{ flex: 1 }} />
      </div>
    </form>
  );

  const signUp = (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline' }}>
      <TextHelper text={`${t('authentication.login.sign_up_label.question')} `} fontSize={16} height={1.5} />
      <CustomButtonHelper
        testId="sign_up_button"
        type="inkwell"
        primary
        text=""
        onPressed={onSignUp}
        child={
          <TextHelper
            text={`\u00a0${t('authentication.login.sign_up_label.button')}`}
            fontSize={16}
            height={1.5}
            fontWeight={700}
          />
        }
      />
    </div>
  );

  const body = (
    <div data-testid="login_view" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <div style={{ padding: 16, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {form}
        <div style={{ height: 16 }} />
        {signUp}
      </div>
      {state.type === 'loading' ? <LoadingBarrier testId="login_loading" /> : null}
    </div>
  );

  return (
    <BaseScaffold
      appBar={<CustomAppBar actions={[<LogoHeaderWidget key="logo" configuration={configuration} />]} />}
      body={body}
    />
  );
}
