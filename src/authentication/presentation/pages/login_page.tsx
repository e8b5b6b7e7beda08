/*
 * Builds a page from the shared scaffold, with a bar that is given no props and a body whose text
 * is looked up in the translations under `placeholder.login_page`.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { PlaceholderBody } from '../../../base/presentation/widgets/placeholder_body';

/** Stands in for the sign-in screen until it is built. */
export function LoginPage() {
  const { t } = useTranslation();
  return (
    <BaseScaffold
      appBar={<CustomAppBar />}
      body={<PlaceholderBody testId="login_page" text={t('placeholder.login_page')} />}
    />
  );
}
