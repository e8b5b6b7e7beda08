import { useTranslation } from '../../../platform/i18n/translations_react';
import { PlaceholderBody } from '../../../base/presentation/widgets/placeholder_body';

/** Stands in for the cards tab until it is built. */
export function MyCardsPage() {
  const { t } = useTranslation();
  return <PlaceholderBody testId="my_cards_page" text={t('placeholder.my_cards_page')} />;
}
