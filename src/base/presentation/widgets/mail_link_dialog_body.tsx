import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { PageNavigator } from '../../../platform/navigation/navigator';
import { handlerUrlLaunch } from '../../utils/handler_url_launch';

/** A dialog's text followed by an e-mail address that opens the mail app. */
export function MailLinkDialogBody({
  text,
  email,
  context,
}: {
  readonly text: string;
  readonly email: string;
  /** The screen whose navigator shows the failure dialog when no mail app takes the link. */
  readonly context: PageNavigator;
}) {
  const { t } = useTranslation();
  const { typography } = useTheme();
  return (
    <div data-testid="dialog_body" style={{ ...typography.body2, textAlign: 'left' }}>
      <span style={{ ...typography.body1 }}>{text}</span>
      <Link
        component="button"
        onClick={() => void handlerUrlLaunch('mailto', email, t('no_apps'), context)}
        style={{ ...typography.body1, fontWeight: 700, verticalAlign: 'baseline', textAlign: 'left' }}
      >
        {email}
      </Link>
    </div>
  );
}
