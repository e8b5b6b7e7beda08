/*
 * Draws the app bar and one translated text inside the common scaffold; it takes no props and
 * holds no state, and its test id repeats the last part of the translation key.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { PlaceholderBody } from '../../../base/presentation/widgets/placeholder_body';

/** Stands in for the registration screen until it is built. */
export function RegisterBasicDataPage() {
  const { t } = useTranslation();
  return (
    <BaseScaffold
      appBar={<CustomAppBar />}
      body={
        <PlaceholderBody testId="register_basic_data_page" text={t('placeholder.register_basic_data_page')} />
      }
    />
  );
}
