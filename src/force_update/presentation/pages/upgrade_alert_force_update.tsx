import { useEffect, useRef } from 'react';
import { appVersion } from '../../../platform/device/app_info';
import {
  lookUpStoreVersion,
  reloadNewestBuild,
  updatesByReload,
} from '../../../platform/device/store_update';
import { useNavigator } from '../../../platform/navigation/navigator';
import { showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { compareVersions } from '../../../base/utils/force_update_helper';
import { StoreUpdateDialog } from '../widgets/store_update_dialog';

/**
 * Looks the app up in the store once and offers the update when the store holds a newer
 * version. Where the platform updates by reloading (the web), it loads the newest build.
 */
function useStoreUpdatePrompt(): void {
  const context = useNavigator();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (updatesByReload()) {
      void reloadNewestBuild();
      return;
    }
    void lookUpStoreVersion().then((store) => {
      if (store === undefined || compareVersions(store.version, appVersion()) <= 0) return;
      void showBaseDialog(context, <StoreUpdateDialog store={store} />, { barrierDismissible: false });
    });
  }, [context]);
}

/** Waits on the store's answer; its texts are fixed. */
export function UpgradeAlertForceUpdate() {
  useStoreUpdatePrompt();
  return (
    <div
      data-testid="upgrade_alert_force_update"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar title="Force Update" />
      <main style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <TextHelper text="Checking..." />
      </main>
    </div>
  );
}
