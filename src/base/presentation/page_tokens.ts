import type { ReactElement } from 'react';
import { token } from '../../platform/locator/service_locator';
import type { PageNavigator } from '../../platform/navigation/navigator';
import type { ConfigurationDto } from '../contracts/configuration_dto';

/**
 * Builds a feature's page for code that opens it without importing that feature; the
 * feature's registration function registers it.
 */
export type PageFactory = () => ReactElement;

export const ConfigurationPageToken = token<PageFactory>('ConfigurationPage');
export const ForceUpdatePageToken = token<PageFactory>('ForceUpdatePage');
export const HomePageToken = token<PageFactory>('HomePage');
/** The home screen opened on the map with one station shown. */
export const HomePageOnStationToken = token<(stationId: number) => ReactElement>('HomePage(stationId)');
export const LoginPageToken = token<PageFactory>('LoginPage');
export const RegisterBasicDataPageToken = token<PageFactory>('RegisterBasicDataPage');
/** The signed-in user's personal data, inbox and purchases, opened from the profile. */
export const MyInformationPageToken = token<PageFactory>('MyInformationPage');
export const MyMessagesPageToken = token<PageFactory>('MyMessagesPage');
export const PurchasesPageToken = token<PageFactory>('PurchasesPage');

/**
 * The way to sign up, from welcome, sign-in or the profile: the first registration step, or
 * the dialog that explains how when the company does not let users register. Its prefetch,
 * under its name, fetches that dialog.
 */
export const OpenRegistrationToken =
  token<(context: PageNavigator, configuration: ConfigurationDto) => void>('OpenRegistration');

/**
 * What the account-data step hands to the e-mail code step and the fiscal-data step:
 * the tax number (absent when none was typed), the e-mail and the password. It travels
 * in memory only, as the page's props: never in the URL, the history's state or storage.
 */
export interface RegistrationStepArgs {
  readonly nif: string | undefined;
  readonly email: string;
  readonly password: string;
}

/** Builds a later registration step's page for the values of the step before. */
export type RegistrationPageFactory = (args: RegistrationStepArgs) => ReactElement;

/** The e-mail code step; the e-mail arrives in lower case. */
export const RegisterValidationPageToken = token<RegistrationPageFactory>('RegisterValidationPage');
/** The fiscal-data step; the e-mail arrives as typed. */
export const RegisterFiscalDataPageToken = token<RegistrationPageFactory>('RegisterFiscalDataPage');
export const WelcomePageToken = token<PageFactory>('WelcomePage');

/**
 * Fetches a page's code ahead of its first opening; registered under the page's token
 * name by the feature that registers the page.
 */
export const PagePrefetchToken = token<() => Promise<void>>('PagePrefetch');

/** The name of the prefetch of home's other tabs and the pages they open, beside home's own. */
export const HOME_TABS_PREFETCH = 'HomeTabs';
