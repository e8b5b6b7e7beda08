import { launchUrl } from '../../platform/launcher/url_launcher';
import type { PageNavigator } from '../../platform/navigation/navigator';
import type { UrlSchemaEnum } from '../constants/enum/url_schema_enum';
import { showBaseDialog } from '../presentation/widgets/show_base_dialog';

function tryParse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Percent-encodes everything but the characters in `keep`, so that a target cannot
 * bring its own recipients, headers or parameters ("?cc=", "&body=", ",").
 */
function encodeTarget(target: string, keep: string): string {
  let encoded = encodeURIComponent(target);
  for (const char of keep) encoded = encoded.replaceAll(encodeURIComponent(char), char);
  return encoded;
}

/**
 * The link of a target, or undefined when it may not be opened: for `https` only an
 * absolute http or https address, never another scheme ("javascript:", "data:"...).
 */
export function buildLaunchLink(schema: UrlSchemaEnum, target: string): URL | undefined {
  switch (schema) {
    case 'https': {
      const url = tryParse(target);
      return url?.protocol === 'https:' || url?.protocol === 'http:' ? url : undefined;
    }
    case 'mailto':
      return tryParse(`mailto:${encodeTarget(target, '@')}`);
    case 'tel':
      return tryParse(`tel:${encodeTarget(target, '+')}`);
  }
}

/** Opens the company's web address outside the app; silently nothing when it cannot. */
export function openCorporativeUrl(url: string): void {
  if (url === '') return;
  const link = buildLaunchLink('https', url);
  if (link !== undefined) launchUrl(link);
}

/**
 * Opens a web address, an e-mail address or a phone number outside the app. When it
 * cannot be opened, shows `message` and the target in a dialog and settles once that closes.
 */
export async function handlerUrlLaunch(
  schema: UrlSchemaEnum,
  target: string,
  message: string,
  context: PageNavigator,
): Promise<void> {
  let opened: boolean;
  try {
    const link = buildLaunchLink(schema, target);
    opened = link !== undefined && launchUrl(link);
  } catch {
    opened = false;
  }
  if (opened) return;
  // The dialog's code comes only when a link fails, so the screens that offer links start without it.
  let widgets;
  try {
    const [dialog, icons] = await Promise.all([
      import('../presentation/widgets/base_dialog'),
      import('../presentation/widgets/icon_dialogs'),
    ]);
    widgets = { BaseDialog: dialog.BaseDialog, IconDialogs: icons.IconDialogs };
  } catch (error) {
    console.error('Link failure not shown:', `${message} ${target}`, String(error));
    return;
  }
  const { BaseDialog, IconDialogs } = widgets;
  await showBaseDialog(
    context,
    <BaseDialog title={`${message} ${target}`} icon={IconDialogs.information()} />,
  );
}
