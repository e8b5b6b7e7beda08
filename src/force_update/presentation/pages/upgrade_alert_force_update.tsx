import { CustomAppBar } from '../../../base/presentation/widgets/custom_app_bar';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { StoreUpdatePrompt } from '../widgets/store_update_prompt';

/** Waits on the store's answer; its texts are fixed. */
export function UpgradeAlertForceUpdate() {
  return (
    <StoreUpdatePrompt>
      <div
        data-testid="upgrade_alert_force_update"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <CustomAppBar title="Force Update" />
        <main style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <TextHelper text="Checking..." />
        </main>
      </div>
    </StoreUpdatePrompt>
  );
}
