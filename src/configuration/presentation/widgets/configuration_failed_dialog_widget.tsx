/*
 * Fills a BaseDialog with the translated title and button text and leaves the message and the
 * button's action to the caller.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

export interface ConfigurationFailedDialogWidgetProps {
  /**
   * Shown as given, so the caller passes text that is already translated.
   */
  readonly message: string;
  readonly onPressed: () => void;
}

/** Says the configuration could not be loaded; its one button ends the app. */
export function ConfigurationFailedDialogWidget({
  message,
  onPressed,
}: ConfigurationFailedDialogWidgetProps) {
  const { t } = useTranslation();
  return (
    <BaseDialog
      title={t('configuration.failed_dialog.title')}
      body={<TextHelper text={message} />}
      size="large"
      button={{ text: t('configuration.failed_dialog.button'), action: onPressed }}
    />
  );
}
