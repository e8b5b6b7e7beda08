import type { ReactElement } from 'react';
import { token } from '../../platform/locator/service_locator';

/**
 * Builds a feature's page for code that opens it without importing that feature; the
 * feature's registration function registers it.
 */
export type PageFactory = () => ReactElement;

export const ConfigurationPageToken = token<PageFactory>('ConfigurationPage');
export const ForceUpdatePageToken = token<PageFactory>('ForceUpdatePage');
export const HomePageToken = token<PageFactory>('HomePage');
export const LoginPageToken = token<PageFactory>('LoginPage');
export const RegisterBasicDataPageToken = token<PageFactory>('RegisterBasicDataPage');
export const WelcomePageToken = token<PageFactory>('WelcomePage');

/**
 * Fetches a page's code ahead of its first opening; registered under the page's token
 * name by the feature that registers the page.
 */
export const PagePrefetchToken = token<() => Promise<void>>('PagePrefetch');
