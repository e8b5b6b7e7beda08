import { launchUrl } from '../../../platform/launcher/url_launcher';
import { buildLaunchLink } from '../../../base/utils/handler_url_launch';

/** Opens the company's web address outside the app; silently nothing when it cannot. */
export function openCorporativeUrl(url: string): void {
  if (url === '') return;
  const link = buildLaunchLink('https', url);
  if (link !== undefined) launchUrl(link);
}
