import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

/** Asks for an update of the app; its texts are fixed, in Spanish, and it has no app bar. */
export function ForceUpdatePage() {
  return (
    <div data-testid="force_update_page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 4 }} />
      <div style={{ flex: 3, padding: 25 }}>
        <TextHelper text="Debes actualizar la aplicación para utilizar las útimas características!" />
      </div>
      <div style={{ flex: 3 }} />
      <div style={{ flex: 1 }} />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {/* The store-update step is not wired yet; the button stays enabled as designed. */}
        <CustomButtonHelper type="elevated" primary text="Actualizar" onPressed={() => undefined} />
      </div>
      <div style={{ flex: 4 }} />
    </div>
  );
}
