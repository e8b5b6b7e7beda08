import { type ReactElement } from 'react';
import { token } from '../../platform/locator/service_locator';

/** Builds a feature's page for the shared components that open it; the composition root registers it. */
export type PageFactory = () => ReactElement;

export const ForceUpdatePageToken = token<PageFactory>('ForceUpdatePage');
export const LoginPageToken = token<PageFactory>('LoginPage');
export const WelcomePageToken = token<PageFactory>('WelcomePage');
