import { useTranslation } from 'react-i18next';
import { PlaceholderBody } from '../../../base/presentation/widgets/placeholder_body';

/** Stands in for the profile tab until it is built. */
export function ProfilePage() {
  const { t } = useTranslation();
  return <PlaceholderBody testId="profile_page" text={t('placeholder.profile_page')} />;
}
