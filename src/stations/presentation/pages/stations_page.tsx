import { useCallback } from 'react';
import { LocationManagerToken } from '../../../base/components/location/location_manager';
import { SessionManagerToken } from '../../../base/components/session/session_manager';
import { WelcomePageToken } from '../../../base/presentation/page_tokens';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { CompanyIssuesDialog } from '../../../base/presentation/widgets/company_issues_dialog';
import { goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { BlocProvider, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { userPosition } from '../../domain/use_cases/user_position';
import { StationsBlocToken } from '../bloc/stations_bloc';
import { StationsEvent } from '../bloc/stations_event';
import { StationsView } from '../views/stations_view';

/**
 * Signs out, shows the company-issues dialog and leaves the welcome screen as the only
 * page. The dialog lives in the root host, so the stack replacement does not take it;
 * its button only closes it, the welcome screen being already shown below.
 */
async function endSessionForCompanyIssue(context: PageNavigator): Promise<void> {
  await locator.get(SessionManagerToken).removeSession();
  const { contactEmail } = locator.get(ConfigurationDtoToken);
  void showBaseDialog(
    context,
    <CompanyIssuesDialog email={contactEmail} onBack={(dialog) => dialog.close('dialog')} />,
    { barrierDismissible: false },
  );
  void goPageRemoveUntil(context, locator.get(WelcomePageToken)());
}

/** The first home tab; `stationId` opens the map on that station. */
export function StationsPage({ stationId }: { stationId?: number }) {
  const bloc = useCreateBloc(
    () => locator.get(StationsBlocToken),
    (created) => created.add(StationsEvent.setUp(0.5 * (window.devicePixelRatio || 1), stationId)),
  );
  const context = useNavigator();
  const { showFuelPrices } = locator.get(ConfigurationDtoToken);
  // Shares the lookup the load started: one position request per load.
  const locateUser = useCallback(() => userPosition(locator.get(LocationManagerToken)), []);
  const onCompanyIssue = useCallback(() => void endSessionForCompanyIssue(context), [context]);
  return (
    <BlocProvider bloc={bloc}>
      <StationsView showFuelPrices={showFuelPrices} locateUser={locateUser} onCompanyIssue={onCompanyIssue} />
    </BlocProvider>
  );
}
