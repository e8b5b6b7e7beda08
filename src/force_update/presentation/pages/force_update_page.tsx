import { useNavigator } from '../../../platform/navigation/navigator';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { goPageRemoveUntil } from '../../../base/utils/pagination_utils';
import { UpgradeAlertForceUpdate } from './upgrade_alert_force_update';

const UPDATE_PICTURE = 'assets/images/common/update.png';

/** Asks for an update of the app; its texts are fixed, in Spanish, and it has no app bar. */
export function ForceUpdatePage() {
  const context = useNavigator();
  return (
    // Outside the page frame, whose forced-update check would open this page again: its own landmark.
    <main
      data-testid="force_update_page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 4 }} />
      {/* The message is what the page is about: its heading, in the look of its text. */}
      <h1 style={{ flex: 3, padding: 25, margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
        <TextHelper text="Debes actualizar la aplicación para utilizar las útimas características!" />
      </h1>
      <div style={{ flex: 3, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <img src={UPDATE_PICTURE} alt="" style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <CustomButtonHelper
          type="elevated"
          primary
          text="Actualizar"
          onPressed={() => void goPageRemoveUntil(context, <UpgradeAlertForceUpdate />)}
        />
      </div>
      <div style={{ flex: 4 }} />
    </main>
  );
}
