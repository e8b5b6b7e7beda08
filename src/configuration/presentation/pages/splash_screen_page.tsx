import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../platform/locator/service_locator';
import { dismissBootSplash } from '../../../platform/device/boot_splash';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { SessionManagerToken } from '../../../base/components/session/session_manager';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { takeAvailabilityCheck } from '../../../base/utils/force_update_helper';
import { CheckAvailabilityRepositoryToken } from '../../../base/components/availability/contracts/check_availability_repository';
import { HomePageToken, WelcomePageToken } from '../../../base/presentation/page_tokens';
import { goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { showBaseDialog } from '../../../base/presentation/widgets/show_base_dialog';
import { CompanyIssuesDialogOnDemand } from '../../../base/presentation/widgets/company_issues_dialog_on_demand';
import { SplashScreenView } from '../views/splash_screen_view';

export const SPLASH_MS = 3500;

/** Home with the remembered session, else the welcome screen; a session that cannot be restored counts as none. */
async function routeFromSplash(context: PageNavigator, isGone: () => boolean): Promise<void> {
  const sessions = locator.get(SessionManagerToken);
  let restored = false;
  try {
    if (await sessions.isActivePersistentSession()) {
      await sessions.setLocalSessionFromPersistentSession();
      restored = true;
    }
  } catch (error) {
    console.warn('Remembered session not restored:', String(error));
  }
  if (isGone()) return;
  void goPageRemoveUntil(context, locator.get(restored ? HomePageToken : WelcomePageToken)());
}

/**
 * The company logo for 3.5 s, then on to the app; the company-issues dialog when the service
 * is not available. One availability check serves both the dialog and the routing, so they
 * always agree.
 */
export function SplashScreenPage() {
  const context = useNavigator();
  const check = useRef<Promise<boolean>>(null);
  const [available, setAvailable] = useState<boolean>();
  // The document's own splash stood in for this one until now.
  useEffect(() => dismissBootSplash(), []);
  useEffect(() => {
    check.current ??= takeAvailabilityCheck(locator.get(ConfigurationDtoToken), () =>
      locator.get(CheckAvailabilityRepositoryToken),
    );
    const availability = check.current;
    let gone = false;
    void availability.then((ok) => {
      if (!gone) setAvailable(ok);
    });
    const timer = setTimeout(() => {
      void availability.then((ok) => {
        if (ok && !gone) return routeFromSplash(context, () => gone);
      });
    }, SPLASH_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [context]);
  const configuration = locator.get(ConfigurationDtoToken);
  const unavailable = available === false;
  const dialogShown = useRef(false);
  useEffect(() => {
    if (!unavailable || dialogShown.current) return;
    dialogShown.current = true;
    void showBaseDialog(
      context,
      <CompanyIssuesDialogOnDemand.Component
        email={configuration.contactEmail}
        // The button only writes this line: kept as the log readers expect.
        onBack={() => console.log('Connection problems')}
      />,
      { barrierDismissible: false },
    );
  }, [unavailable, context, configuration.contactEmail]);
  return <SplashScreenView configuration={configuration} available={available} />;
}
