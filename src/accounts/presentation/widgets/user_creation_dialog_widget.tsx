import { useTranslation } from '../../../platform/i18n/translations_react';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import type { DialogHandle } from '../../../platform/navigation/dialog_host';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import { BaseDialog, DialogButton } from '../../../base/presentation/widgets/base_dialog';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { handlerUrlLaunch } from '../../../base/utils/handler_url_launch';

export interface UserCreationDialogWidgetProps {
  /** The company's contact e-mail. */
  readonly email: string;
  /** The screen that shows the dialog, whose navigator explains a mail link no app takes. */
  readonly context: PageNavigator;
  /** Given the dialog, which the actions close as they see fit. */
  readonly onAccept: (dialog: DialogHandle) => void;
  readonly onLink: (dialog: DialogHandle) => void;
}

/** Says users cannot register from the app, with the company's contact e-mail. */
export function UserCreationDialogWidget({
  email,
  context,
  onAccept,
  onLink,
}: UserCreationDialogWidgetProps) {
  const { t } = useTranslation();
  const { typography } = useTheme();
  const medium = { ...typography.body2, fontWeight: 500, fontSize: 16, lineHeight: 1.5 };
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={medium}>
        {t('welcome.dialog.creation_disabled_message_1')}
        <Link
          component="button"
          onClick={() => void handlerUrlLaunch('mailto', email, t('no_apps'), context)}
          style={{ ...medium, fontWeight: 700, verticalAlign: 'baseline', textAlign: 'left' }}
        >
          {email}
        </Link>
      </div>
      <div style={{ height: 8 }} />
      <div data-testid="dialog_body_2" style={{ ...typography.body1, textAlign: 'left' }}>
        {t('welcome.dialog.creation_disabled_message_2')}
      </div>
    </div>
  );
  return (
    <BaseDialog
      title={t('welcome.dialog.register_confirm')}
      icon={IconDialogs.information()}
      size="large"
      body={body}
      actions={[
        <DialogButton key="accept" text={t('welcome.dialog.accept_button')} action={onAccept} />,
        <DialogButton key="link" primary={false} text={t('welcome.dialog.link_button')} action={onLink} />,
      ]}
    />
  );
}
