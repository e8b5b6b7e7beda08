import { useTranslation } from '../../../platform/i18n/translations_react';
import { PlaceholderBody } from '../../../base/presentation/widgets/placeholder_body';

/** Stands in for the purchases list until it is built. */
export function PurchasesPage() {
  const { t } = useTranslation();
  return <PlaceholderBody testId="purchases_page" text={t('placeholder.purchases_page')} />;
}
