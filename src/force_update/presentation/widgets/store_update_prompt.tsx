/*
 * Brings the app up to date in one of two ways once the prompt has mounted: by reloading, or by
 * comparing the store's version with the installed one and opening a dialog. The children are
 * rendered from the start and stay on screen whatever the outcome. The store's answer is handed to
 * the dialog, which shows its version and opens its link.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { appVersion } from '../../../platform/device/app_info';
import { launchUrl } from '../../../platform/launcher/url_launcher';
import { useDialog } from '../../../platform/navigation/dialog_host';
import { useNavigator } from '../../../platform/navigation/navigator';
import {
  lookUpStoreVersion,
  reloadNewestBuild,
  updatesByReload,
  type StoreVersion,
} from '../../../platform/device/store_update';
import { BaseDialog, showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { compareVersions } from '../../../base/utils/force_update_helper';
import { buildLaunchLink } from '../../../base/utils/handler_url_launch';

/**
 * Update opens the store and leaves the dialog up, while the other two buttons close it.
 */
function StoreUpdateDialog({ store }: { readonly store: StoreVersion }) {
  const { t } = useTranslation();
  const dialog = useDialog();
  return (
    <BaseDialog
      title={t('upgrade.title')}
      icon={IconDialogs.information()}
      body={<TextHelper text={`${t('upgrade.message')} ${store.version}`} />}
      actions={[
        <CustomButtonHelper
          key="update"
          type="elevated"
          primary
          text={t('upgrade.update')}
          onPressed={() => {
            // Only a web address, like every other link the app opens.
            const url = buildLaunchLink('https', store.storeUrl);
            // An address that buildLaunchLink turns down comes back undefined, and the press then
            // does nothing.
            if (url !== undefined) launchUrl(url);
          }}
        />,
        <CustomButtonHelper
          key="later"
          type="elevated"
          primary={false}
          text={t('upgrade.later')}
          onPressed={() => dialog.close('dialog')}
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

/**
 * Looks the app up in the store once and offers the update when the store holds a newer
 * version. Where the platform updates by reloading (the web), it loads the newest build.
 */
export function StoreUpdatePrompt({ children }: { readonly children: ReactNode }) {
  const context = useNavigator();
  const asked = useRef(false);
  useEffect(() => {
    // The effect runs again when the navigator context changes. The ref survives renders, so a
    // second run neither reloads again nor opens a second dialog.
    if (asked.current) return;
    asked.current = true;
    if (updatesByReload()) {
      void reloadNewestBuild();
      return;
    }
    void lookUpStoreVersion().then((store) => {
      // No store entry, an equal version or an older one ends here without a dialog. With 1.0.0
      // installed, a store version of 999.0.0 compares above 0 and goes on.
      if (store === undefined || compareVersions(store.version, appVersion()) <= 0) return;
      void showBaseDialog(context, <StoreUpdateDialog store={store} />, { barrierDismissible: false });
    });
  }, [context]);
  return children;
}
