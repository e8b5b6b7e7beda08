/*
 * Draws the dialog that announces a newer store version, with the version number appended to the
 * translated message. Updating turns the store's address into a link and launches it, while the
 * other two buttons close the dialog through the dialog host. It keeps no state of its own: the
 * store record comes in as a prop from whoever did the lookup.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { launchUrl } from '../../../platform/launcher/url_launcher';
import { useDialog } from '../../../platform/navigation/dialog_host';
import type { StoreVersion } from '../../../platform/device/store_update';
import { BaseDialog, DialogButton } from '../../../base/presentation/widgets/base_dialog';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { buildLaunchLink } from '../../../base/utils/handler_url_launch';

/** Offers the store's newer version: update, later or ignore. */
export function StoreUpdateDialog({ store }: { readonly store: StoreVersion }) {
  const { t } = useTranslation();
  const dialog = useDialog();
  return (
    <BaseDialog
      title={t('upgrade.title')}
      icon={IconDialogs.information()}
      body={<TextHelper text={`${t('upgrade.message')} ${store.version}`} />}
      actions={[
        <DialogButton
          key="update"
          text={t('upgrade.update')}
          action={() => {
            // Only a web address, like every other link the app opens.
            const url = buildLaunchLink('https', store.storeUrl);
            // Undefined means the address gave no link, as with javascript:alert(1), and the press
            // then launches nothing.
            if (url !== undefined) launchUrl(url);
          }}
        />,
        <DialogButton
          key="later"
          primary={false}
          text={t('upgrade.later')}
          action={() => dialog.close('dialog')}
        />,
        <CustomButtonHelper
          key="ignore"
          type="text"
          primary
          text={t('upgrade.ignore')}
          onPressed={() => dialog.close('dialog')}
        />,
      ]}
    />
  );
}
