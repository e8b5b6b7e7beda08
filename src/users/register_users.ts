import { createElement } from 'react';
import { type ServiceLocator } from '../platform/locator/service_locator';
import { RegisterBasicDataPageToken } from '../base/contracts/page_tokens';
import { RegisterBasicDataPage } from './presentation/pages/register_basic_data_page';

/** Users and registration: the first registration page, for those who open it. */
export function registerUsers(locator: ServiceLocator): void {
  locator.registerFactory(RegisterBasicDataPageToken, () => () => createElement(RegisterBasicDataPage));
}
