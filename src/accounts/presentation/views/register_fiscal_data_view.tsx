/*
 * Draws the fiscal-data form of a registration and turns what the user does into events for the
 * step that owns the state. Text fields are built from a table of specs, and their values come
 * from the last done state, remembered so that they do not go blank while a call runs. A zip code
 * can be looked up on completing or leaving its field; a ref remembers the last code answered to
 * spare a repeated request. Joining sends an event without data, so the customer is created from
 * what the step holds, not from the screen.
 */
import { useRef, useState, type ReactNode } from 'react';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { CustomCheckboxTile } from '../../../base/presentation/widgets/custom_checkbox_tile';
import { DropdownHelper } from '../../../base/presentation/widgets/dropdown_helper';
import { TextFieldHelper, type KeyboardType } from '../../../base/presentation/widgets/text_field_helper';
import { HiddenPageHeading } from '../../../base/presentation/widgets/page_heading';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { StringValidation } from '../../../base/utils/string_utils';
import { RegistrationStepFrame } from '../widgets/registration_step_frame';
import { RegisterFiscalDataEvent } from '../registration/fiscal_data/register_fiscal_data_event';
import {
  isFiscalDataDone,
  type RegisterFiscalDataDoneState,
  type RegisterFiscalDataState,
} from '../registration/fiscal_data/register_fiscal_data_state';
import { onceTyped } from '../widgets/once_typed';

/** The country offered above the list. */
const FAVOURITE_COUNTRY = '011';

/** A whole Spanish zip code: leaving the field with one looks it up. */
const WHOLE_ZIP_CODE = /^\d{5}$/;

/** The join button's rule; the remembered sign-in plays no part, the phones are optional. */
export function canJoin(state: RegisterFiscalDataState): boolean {
  // The state is narrowed first, then each field is tested. Population and province go through the
  // same check. The phones get no exception for empty text here, so whether a blank one passes
  // rests on isPhone itself. An empty string stands for no country, and unticked terms close the
  // gate however good the rest is.
  return (
    isFiscalDataDone(state) &&
    StringValidation.isName(state.name) &&
    StringValidation.isAddress(state.address) &&
    StringValidation.isZipCode(state.zipCode) &&
    StringValidation.isProvince(state.population) &&
    StringValidation.isProvince(state.province) &&
    state.country !== '' &&
    StringValidation.isPhone(state.phone) &&
    StringValidation.isPhone(state.cellphone) &&
    state.termsOfService
  );
}

/**
 * Edits, lookups and the final creation share the one event channel; opening a link and going to
 * sign-in are separate because they do not change this form.
 */
export interface RegisterFiscalDataViewProps {
  readonly configuration: ConfigurationDto;
  readonly state: RegisterFiscalDataState;
  /**
   * The fields show the state and not the raw typing, so an event that is not answered with a new
   * state leaves the text as it was.
   */
  readonly onEvent: (event: RegisterFiscalDataEvent) => void;
  /** Opens the privacy policy or the terms of use. */
  readonly onOpenLink: (url: string) => void;
  readonly onSignIn: () => void;
}

/**
 * Label and error hold translation keys, which are turned into text at render time. Being required
 * adds a star to the label and nothing more; it does not touch the test.
 */
interface FieldSpec {
  readonly name: string;
  readonly testId: string;
  readonly label: string;
  readonly required: boolean;
  readonly keyboardType: KeyboardType;
  readonly autoComplete: string;
  readonly test: (text: string) => boolean;
  readonly error: string;
}

/**
 * One name yields the test key and both translation keys: 'zip_code' gives 'zip_code_text_field',
 * 'authentication.register.zip_code.title' and 'authentication.register.zip_code.error'. Renaming
 * a field therefore needs new translations as well. Unless told otherwise a field is plain text
 * and required.
 */
const field = (
  name: string,
  autoComplete: string,
  test: (text: string) => boolean,
  keyboardType: KeyboardType = 'text',
  required = true,
): FieldSpec => ({
  name,
  testId: `${name}_text_field`,
  label: `authentication.register.${name}.title`,
  required,
  keyboardType,
  autoComplete,
  test,
  error: `authentication.register.${name}.error`,
});

/**
 * Built once, when the module loads, so nothing here may depend on the language or the state. The
 * keys follow the state's spelling, while the first argument follows that of the translations, as
 * in zipCode and 'zip_code'.
 */
const FIELDS = {
  name: field('name', 'name', StringValidation.isName),
  address: field('address', 'street-address', StringValidation.isAddress),
  zipCode: field('zip_code', 'postal-code', StringValidation.isZipCode, 'number'),
  population: field('population', 'address-level2', StringValidation.isProvince),
  province: field('province', 'address-level1', StringValidation.isProvince),
  phone: field('phone', 'home tel', StringValidation.isPhone, 'phone', false),
  cellphone: field('cellphone', 'mobile tel', StringValidation.isPhone, 'phone', false),
};

/** The fiscal-data step: the customer's data, the country, the terms and the join button. */
export function RegisterFiscalDataView({
  configuration,
  state,
  onEvent,
  onOpenLink,
  onSignIn,
}: RegisterFiscalDataViewProps) {
  const { t } = useTranslation();
  const { typography } = useTheme();
  // The live form, undefined during a call; the remembered copy below outlasts it.
  const done = isFiscalDataDone(state) ? state : undefined;
  // The fields show the form the step holds, kept while a call runs: an edit the step does
  // not take shows nowhere, so what is sent is what the screen shows.
  const [shown, setShown] = useState<RegisterFiscalDataDoneState | undefined>(done);
  // Setting state during render makes React run this component again at once, before its children
  // are drawn, so no stale text appears. The comparison is by reference and ends the loop: a new
  // done object causes one extra pass, after which both are the same. When done is undefined the
  // older copy stays.
  if (done !== undefined && done !== shown) setShown(done);
  // The zip code whose town the form took, until the field changes: leaving the field with
  // it asks no more, while a code whose lookup failed is asked for again.
  const found = useRef<string | undefined>(undefined);

  // A plain function and not a component: a component declared in here would be a new type on each
  // render, and React would remount the field and lose its focus. The extra handlers serve the zip
  // code alone.
  const textField = (
    spec: FieldSpec,
    value: string,
    onChanged: (text: string) => void,
    extra: { onEditingComplete?: () => void; onFocusLost?: (text: string) => void } = {},
  ) => (
    <TextFieldHelper
      testId={spec.testId}
      name={spec.name}
      autoComplete={spec.autoComplete}
      keyboardType={spec.keyboardType}
      label={`${spec.required ? '* ' : ''}${t(spec.label)}`}
      value={value}
      onChanged={onChanged}
      validator={onceTyped((text) => spec.test(text), t(spec.error))}
      {...extra}
    />
  );

  // Sends the code held in the state, not the text of the field. It is copied before the event
  // goes out, so the callback records the code that was asked about even if the form has changed
  // by then.
  const lookUpZipCode = () => {
    if (done === undefined) return;
    const { zipCode } = done;
    // The answer is in the form by now, which the fields show.
    onEvent(RegisterFiscalDataEvent.evaluateZipCode(zipCode, () => (found.current = zipCode)));
  };

  // Without an open form the list is empty, and the dropdown then has neither items nor a
  // selection.
  const countries = done?.countryList ?? [];
  // Looked up in the list instead of taken from the state, so a country that is not among the
  // items gives undefined and never a value the dropdown cannot match.
  const selectedCountry = countries.find((country) => country.id === done?.country)?.id;
  const bold = { ...typography.body1, fontWeight: 700, verticalAlign: 'baseline' } as const;
  // Drawn as a button because the address is opened by the callback, not by the browser following
  // a link.
  const linkTo = (key: string, url: string): ReactNode => (
    <Link component="button" type="button" onClick={() => onOpenLink(url)} style={bold}>
      {t(key)}
    </Link>
  );

  const form = (
    <div
      data-testid="register_fiscal_data_view"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        boxSizing: 'border-box',
      }}
    >
      <HiddenPageHeading text={t('authentication.register.fiscal_data.heading')} />
      <TextHelper text={t('authentication.register.required_fields.title')} textAlign="left" />
      {textField(FIELDS.name, shown?.name ?? '', (text) => onEvent(RegisterFiscalDataEvent.setName(text)))}
      {textField(FIELDS.address, shown?.address ?? '', (text) =>
        onEvent(RegisterFiscalDataEvent.setAddress(text)),
      )}
      {textField(
        FIELDS.zipCode,
        shown?.zipCode ?? '',
        (text) => {
          // Any edit forgets the answered code. After 28001 was found, changing it to 2800 and
          // back to 28001 makes leaving the field ask again, which matters if the town was altered
          // meanwhile.
          found.current = undefined;
          onEvent(RegisterFiscalDataEvent.setZipCode(text));
        },
        {
          onEditingComplete: lookUpZipCode,
          // Leaving the field asks only for a whole code not yet answered: 2800 fails the pattern,
          // 28001 is looked up, and 28001 again is skipped once found. Completing the edit has no
          // such test and asks each time.
          onFocusLost: (text) => {
            if (WHOLE_ZIP_CODE.test(text) && text !== found.current) lookUpZipCode();
          },
        },
      )}
      {textField(FIELDS.population, shown?.population ?? '', (text) =>
        onEvent(RegisterFiscalDataEvent.setPopulation(text)),
      )}
      {textField(FIELDS.province, shown?.province ?? '', (text) =>
        onEvent(RegisterFiscalDataEvent.setProvince(text)),
      )}
      <DropdownHelper<string>
        testId="country_dropdown"
        label={`* ${t('authentication.register.country.title')}`}
        items={countries.map((country) => ({ label: country.description, value: country.id }))}
        isFavorite={(value) => value === FAVOURITE_COUNTRY}
        showSearchBox
        selectedValue={selectedCountry}
        onChanged={(value) => onEvent(RegisterFiscalDataEvent.setCountry(value))}
      />
      <div style={{ display: 'flex', gap: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {textField(FIELDS.phone, shown?.phone ?? '', (text) =>
            onEvent(RegisterFiscalDataEvent.setPhone(text)),
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          {textField(FIELDS.cellphone, shown?.cellphone ?? '', (text) =>
            onEvent(RegisterFiscalDataEvent.setCellphone(text)),
          )}
        </div>
      </div>
      <CustomCheckboxTile
        testId="remember_login_checkbox"
        value={done?.rememberLogin === true}
        onChanged={(value) => onEvent(RegisterFiscalDataEvent.setRememberLogin(value))}
        child={<TextHelper text={t('authentication.login.remember_login_checkbox.title')} />}
      />
      <CustomCheckboxTile
        testId="terms_checkbox"
        value={done?.termsOfService === true}
        onChanged={(value) => onEvent(RegisterFiscalDataEvent.setTermsOfService(value))}
        child={
          <span style={{ ...typography.body1, fontSize: 16, lineHeight: 1.5 }}>
            {t('authentication.register.tos_checkbox.title')}
            {linkTo('authentication.register.tos_checkbox.privacy_policy', configuration.privacyPolicyUrl)}
            {t('authentication.register.tos_checkbox.connector')}
            {linkTo('authentication.register.tos_checkbox.terms_of_use', configuration.termsOfUseUrl)}
          </span>
        }
      />
      <div style={{ flex: 1 }} />
      <CustomButtonHelper
        testId="join_button"
        type="elevated"
        primary
        fontWeight={400}
        text={t('authentication.register.join_us.title')}
        onPressed={canJoin(state) ? () => onEvent(RegisterFiscalDataEvent.createCustomer()) : undefined}
      />
      <p style={{ ...typography.body1, fontSize: 16, lineHeight: 1.5, margin: 0, textAlign: 'center' }}>
        {t('authentication.register.account_created.title')}{' '}
        <Link component="button" type="button" data-testid="sign_in_link" onClick={onSignIn} style={bold}>
          {t('authentication.register.login.title')}
        </Link>
      </p>
    </div>
  );

  // Loading is passed as a flag beside the form, which stays the same element, so the remembered
  // values remain in view of the frame.
  return (
    <RegistrationStepFrame
      configuration={configuration}
      loadingTestId="register_fiscal_data_loading"
      loading={state.type === 'loading'}
    >
      {form}
    </RegistrationStepFrame>
  );
}
