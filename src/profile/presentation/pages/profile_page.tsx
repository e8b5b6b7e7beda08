import { useTranslation } from '../../../platform/i18n/translations_react';
import { PlaceholderBody } from '../../../base/presentation/widgets/placeholder_body';

/** Stands in for the profile tab until it is built. */
export function ProfilePage() {
  const { t } = useTranslation();
  return <PlaceholderBody testId="profile_page" text={t('placeholder.profile_page')} />;
}
