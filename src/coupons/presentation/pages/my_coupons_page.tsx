import { useTranslation } from '../../../platform/i18n/translations_react';
import { PlaceholderBody } from '../../../base/presentation/widgets/placeholder_body';

/** Stands in for the coupons tab until it is built. */
export function MyCouponsPage() {
  const { t } = useTranslation();
  return <PlaceholderBody testId="my_coupons_page" text={t('placeholder.my_coupons_page')} />;
}
