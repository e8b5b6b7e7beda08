/*
 * Maps one state value to one screen: a loading mark, an error mark, or a scrolling column of
 * labelled values. A single table of label and test keys feeds both the markup and the type of
 * permitted field names, so a misspelt name fails to compile. The component keeps no state and
 * reports nothing back; whatever the outcome, it sits in the same app bar and padded frame.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CardTextField } from '../../../base/presentation/widgets/card_text_field';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { ErrorIndicator } from '../../../base/presentation/widgets/error_indicator';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import type { MyInformationState } from '../my_information/my_information_state';

/** Each field's label key and test key. */
export const MY_INFORMATION_FIELDS = {
  name: ['my_information.fields.name', 'name_text_field'],
  cifnif: ['my_information.fields.cifnif', 'cifnif_text_field'],
  address: ['my_information.fields.address', 'address_text_field'],
  zipcode: ['my_information.fields.zip_code', 'zip_code_text_field'],
  population: ['my_information.fields.population', 'population_text_field'],
  province: ['my_information.fields.province', 'province_text_field'],
  country: ['my_information.fields.country', 'country_text_field'],
  phone: ['my_information.fields.phone', 'phone_text_field'],
  cellphone: ['my_information.fields.cellphone', 'cellphone_text_field'],
  email: ['my_information.fields.email', 'email_text_field'],
} as const;

/**
 * Derived from the table's keys, so a new entry there widens this type by itself. It does not draw
 * the field: the name must also join the stacked list or be shown by hand.
 */
type ShownField = keyof typeof MY_INFORMATION_FIELDS;

/**
 * The order here is the order on screen. The two phones and the e-mail are left out because they
 * are placed by hand below; listing them here too would draw them twice under one test key.
 */
const STACKED: readonly ShownField[] = [
  'name',
  'cifnif',
  'address',
  'zipcode',
  'population',
  'province',
  'country',
];

export interface MyInformationViewProps {
  readonly state: MyInformationState;
}

/** The user's personal data as read-only fields; the bare error placeholder when it cannot be read. */
export function MyInformationView({ state }: MyInformationViewProps) {
  const { t } = useTranslation();
  let body: ReactNode;
  // Each case assigns the body, which has no starting value, so a case added without one leaves it
  // unset.
  switch (state.type) {
    case 'initial':
    case 'loading':
      body = <LoadingIndicator />;
      break;
    case 'error':
      body = <ErrorIndicator />;
      break;
    case 'done': {
      const { model } = state;
      // Reads label, test key and value by the same name, so the three cannot drift apart. It
      // needs the model of the done state, hence its place inside this case.
      const show = (name: ShownField) => {
        const [label, testId] = MY_INFORMATION_FIELDS[name];
        return (
          <div data-testid={testId}>
            <CardTextField label={t(label)} value={model[name]} />
          </div>
        );
      };
      // The phones share a row in the ratio 5:1:5: at 330 px wide they get 150 px each with a 30
      // px gap.
      body = (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            {STACKED.map((name) => (
              <div key={name}>{show(name)}</div>
            ))}
            <div style={{ display: 'flex' }}>
              <div style={{ flex: 5, minWidth: 0 }}>{show('phone')}</div>
              <div style={{ flex: 1 }} />
              <div style={{ flex: 5, minWidth: 0 }}>{show('cellphone')}</div>
            </div>
            {show('email')}
          </div>
        </div>
      );
      break;
    }
  }
  return (
    <BaseScaffold
      appBar={<CustomAppBar title={t('my_information.title')} />}
      body={
        <div
          data-testid="my_information_view"
          style={{ flex: 1, minHeight: 0, padding: 16, display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </div>
      }
    />
  );
}
