import { useTranslation } from 'react-i18next';
import { PlaceholderBody } from '../../../base/presentation/widgets/placeholder_body';

/** Stands in for the stations tab until it is built. */
export function StationsPage({ stationId }: { stationId?: number }) {
  const { t } = useTranslation();
  return (
    <PlaceholderBody
      testId="stations_page"
      text={
        stationId === undefined
          ? t('placeholder.stations_page')
          : `${t('placeholder.stations_page')} (${stationId})`
      }
    />
  );
}
