/*
 * Draws the first data form of a registration and guards the way onward. Each edit leaves through
 * its own callback, and the state that comes back is judged as a whole by one gate, which both the
 * button and the form's submit obey. The field validators reuse the same checks, so a message
 * beside a field and a closed button rest on the same rules. The company's configuration decides
 * whether the tax number is mandatory and which check it gets. During loading the form stays in
 * place, inert, with a barrier drawn after it.
 */
import type { FormEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import type { NifValidationType } from '../../../base/constants/enum/configuration_codes';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { EditableImageHelper } from '../../../base/presentation/widgets/editable_image_helper';
import { PROFILE_IMAGE_KEY } from '../../../base/utils/image_cache_helper';
import { LoadingBarrier } from '../../../base/presentation/widgets/loading_barrier';
import { LogoHeaderWidget } from '../../../base/presentation/widgets/logo_header_widget';
import { TextFieldHelper } from '../../../base/presentation/widgets/text_field_helper';
import { HiddenPageHeading } from '../../../base/presentation/widgets/page_heading';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { StringValidation } from '../../../base/utils/string_utils';
import {
  isBasicDataDone,
  type RegisterBasicDataState,
} from '../registration/basic_data/register_basic_data_state';
import { PasswordRequirements } from '../widgets/password_requirement_widget';
import { onceTyped } from '../widgets/once_typed';

/** The check of a tax number that the company's kind of validation asks for. */
function nifPasses(nifValidation: NifValidationType, nif: string): boolean {
  // The value 'none' does not switch checking off: it selects the CIF/NIF check, and any other
  // value selects the DNI check. Whether the number may be left out is decided separately, in the
  // gate.
  return nifValidation === 'none' ? StringValidation.isCifNif(nif) : StringValidation.isDni(nif);
}

/**
 * Case is ignored but nothing is trimmed: 'Ana' equals 'ana', while 'ana ' with a trailing space
 * does not. The gate and the repetition's validator share it, so they cannot disagree about a
 * match.
 */
const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The continue button's gate: the form open, its tax number, e-mail, repetition and password right. */
export function canContinue(
  state: RegisterBasicDataState,
  { mandatoryNif, nifValidation }: Pick<ConfigurationDto, 'mandatoryNif' | 'nifValidation'>,
): boolean {
  // Must come first: the fields read below belong to the done state, and any other state keeps the
  // button shut.
  if (!isBasicDataDone(state)) return false;
  // An absent number passes just when it is not mandatory. A number that was typed is checked in
  // either case, so with mandatoryNif false an empty field passes while a wrong number still
  // blocks the form. This relies on an empty field arriving as undefined, not as an empty string.
  const nifRight = state.nif === undefined ? !mandatoryNif : nifPasses(nifValidation, state.nif);
  return (
    nifRight &&
    StringValidation.isEmail(state.email) &&
    StringValidation.isPasswordRegister(state.password) &&
    sameEmail(state.email, state.confirmationEmail)
  );
}

/**
 * The component keeps no copy of the form, so the owner has to put each reported edit into the
 * next state for the gate to see it.
 */
export interface RegisterBasicDataViewProps {
  readonly configuration: ConfigurationDto;
  readonly state: RegisterBasicDataState;
  /**
   * The gate does not look at the picture, so the form can go on without one.
   */
  readonly onPhotoChanged: (photo: Uint8Array) => void;
  /** Absent for an empty field. */
  readonly onNifChanged: (nif: string | undefined) => void;
  readonly onEmailChanged: (email: string) => void;
  readonly onConfirmationEmailChanged: (confirmationEmail: string) => void;
  readonly onPasswordChanged: (password: string) => void;
  readonly onContinue: () => void;
  readonly onBack: () => void;
  readonly onSignIn: () => void;
}

/** The account-data form: picture, tax number, e-mail twice, password and its rules, continue. */
export function RegisterBasicDataView({
  configuration,
  state,
  onPhotoChanged,
  onNifChanged,
  onEmailChanged,
  onConfirmationEmailChanged,
  onPasswordChanged,
  onContinue,
  onBack,
  onSignIn,
}: RegisterBasicDataViewProps) {
  const { t } = useTranslation();
  const { mandatoryNif, nifValidation } = configuration;
  // Lets the repetition's validator and the password rules read the form without narrowing the
  // state again; undefined while no form is open.
  const done = isBasicDataDone(state) ? state : undefined;
  // Worked out once per render and used by both the submit handler and the button, so the two ways
  // of continuing follow one answer.
  const enabled = canContinue(state, configuration);
  // The star is only a mark on the label. What is really demanded is settled by the gate, so a
  // change to one needs a matching change to the other.
  const required = (key: string) => `* ${t(key)}`;
  // Stopping the default keeps the browser from sending the form itself and reloading the page.
  // The gate is tested again because a submit event is not in itself proof that the form is
  // complete.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (enabled) onContinue();
  };

  // The browser's own checks are turned off so that the validators' translated messages are the
  // ones shown. The tax number field turns empty text into undefined, which the gate needs to tell
  // a blank from a wrong number. The e-mail repetition raises no error without a done state, as
  // there is no address to compare. The stretching empty block pushes the button to the bottom
  // when the content is shorter than the screen.
  const form = (
    <form
      data-testid="register_basic_data_view"
      aria-label={t('authentication.register.continue.title')}
      onSubmit={submit}
      noValidate
      // Under the barrier the fields take no keys either: what they would show, the form would not hold.
      inert={state.type === 'loading'}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}
    >
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <HiddenPageHeading text={t('authentication.register.basic_data.heading')} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <EditableImageHelper imageKey={PROFILE_IMAGE_KEY} onChanged={onPhotoChanged} />
        </div>
        <TextHelper text={t('authentication.register.required_fields.title')} fontSize={14} height={1.5} />
        <TextFieldHelper
          testId="cif_nif_text_field"
          name="nif"
          autoComplete="off"
          label={
            mandatoryNif
              ? required('authentication.register.cif_nif.title')
              : t('authentication.register.cif_nif.title')
          }
          onChanged={(text) => onNifChanged(text === '' ? undefined : text)}
          validator={onceTyped(
            (text) => nifPasses(nifValidation, text),
            t('authentication.register.cif_nif.error'),
          )}
        />
        <TextFieldHelper
          testId="email_text_field"
          name="email"
          autoComplete="email"
          keyboardType="emailAddress"
          label={required('authentication.register.email.title')}
          onChanged={onEmailChanged}
          validator={onceTyped(StringValidation.isEmail, t('authentication.register.email.error'))}
        />
        <TextFieldHelper
          testId="confirmation_email_text_field"
          name="confirmation-email"
          autoComplete="email"
          keyboardType="emailAddress"
          label={required('authentication.register.confirmation_email.title')}
          onChanged={onConfirmationEmailChanged}
          validator={onceTyped(
            (text) => done === undefined || sameEmail(text, done.email),
            t('authentication.register.confirmation_email.error'),
          )}
        />
        <TextFieldHelper
          testId="password_text_field"
          name="new-password"
          autoComplete="new-password"
          password
          label={required('authentication.register.password.title')}
          onChanged={onPasswordChanged}
          validator={onceTyped(
            StringValidation.isPasswordRegister,
            t('authentication.register.password.error'),
          )}
        />
        <PasswordRequirements
          textKey="authentication.register.password.requirements"
          password={done?.password}
        />
        <div style={{ flex: 1 }} />
        <CustomButtonHelper
          testId="continue_button"
          type="elevated"
          primary
          submit
          text={t('authentication.register.continue.title')}
          onPressed={enabled ? onContinue : undefined}
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline' }}>
          <TextHelper
            text={`${t('authentication.register.account_created.title')} `}
            fontSize={16}
            height={1.5}
          />
          <CustomButtonHelper
            testId="login_button"
            type="inkwell"
            primary
            text=""
            onPressed={onSignIn}
            child={
              <TextHelper
                text={`\u00a0${t('authentication.register.login.title')}`}
                fontSize={16}
                height={1.5}
                fontWeight={700}
              />
            }
          />
        </div>
      </div>
    </form>
  );

  // The form keeps its position in the tree whether or not the barrier follows it, so React does
  // not remount it and the fields keep what they hold through a call.
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      {form}
      {state.type === 'loading' ? <LoadingBarrier testId="register_basic_data_loading" /> : null}
    </div>
  );

  // The back arrow sits in the app bar, outside the form, so the form's inert mark does not reach
  // it. The icon has no text, hence the spoken label.
  return (
    <BaseScaffold
      appBar={
        <CustomAppBar
          leading={
            <IconButton color="inherit" edge="start" aria-label={t('app_bar.back')} onClick={onBack}>
              <ArrowBack />
            </IconButton>
          }
          actions={[<LogoHeaderWidget key="logo" configuration={configuration} />]}
        />
      }
      body={body}
    />
  );
}
