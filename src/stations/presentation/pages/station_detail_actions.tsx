/** What the station panel's actions do: call, directions in a maps application, an e-mail. */
import { useMemo } from 'react';
import { BaseDialog, showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { handlerUrlLaunch } from '../../../base/utils/handler_url_launch';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { launchUrl } from '../../../platform/launcher/url_launcher';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { StationActions } from '../widgets/station_detail_widget';

/**
 * The maps link to a station, labelled with its name. The name goes through the query
 * encoder, so a name from the back office cannot add parameters or break the link.
 */
export function directionsLink(
  station: Pick<StationModelDto, 'latitude' | 'longitude' | 'name'>,
): URL | undefined {
  const { latitude, longitude, name } = station;
  if (latitude === undefined || longitude === undefined) return undefined;
  const url = new URL('https://www.google.com/maps/search/');
  url.searchParams.set('api', '1');
  url.searchParams.set('query', `${String(latitude)},${String(longitude)}`);
  url.searchParams.set('query_label', name);
  return url;
}

function openDirections(station: StationModelDto, context: PageNavigator, title: string): void {
  const link = directionsLink(station);
  if (link === undefined) return;
  // A refused opening is the web's "no maps application".
  if (!launchUrl(link)) {
    void showBaseDialog(context, <BaseDialog title={title} icon={IconDialogs.error()} />, {
      isAutoClose: true,
    });
  }
}

/** The panel's actions, each telling in a dialog when nothing takes its link. */
export function useStationActions(): StationActions {
  const { t } = useTranslation();
  const context = useNavigator();
  return useMemo(
    () => ({
      call: (phone) => void handlerUrlLaunch('tel', phone, t('station.detail.modal_messages.phone'), context),
      navigate: (station) => openDirections(station, context, t('no_gps')),
      contact: (email) =>
        void handlerUrlLaunch('mailto', email, t('station.detail.modal_messages.email'), context),
    }),
    [t, context],
  );
}
