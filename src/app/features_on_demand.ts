import type { ServiceLocator } from '../platform/locator/service_locator';
import { registerBaseOnDemand } from '../base/register_base_on_demand';
import { MATERIAL_TEXTS } from '../base/utils/material_locales';
import { provideMaterialTexts } from '../base/utils/material_texts';
import { registerHome } from '../home/register_home';
import { registerAuthentication } from '../accounts/register_authentication';
import { registerMessages } from '../messages/register_messages';
import { registerUsers } from '../accounts/register_users';
import { registerRegistrationSteps } from '../accounts/register_registration_steps';
import { registerProfile } from '../profile/register_profile';
import { registerStations } from '../stations/register_stations';
import { registerCard } from '../card/register_card';
import { registerCoupons } from '../coupons/register_coupons';
import { registerPurchases } from '../purchases/register_purchases';

/** The entries of the features behind the pages after welcome, in one chunk of their own, with the toolkit's texts. */
export function registerFeaturesOnDemand(locator: ServiceLocator): void {
  provideMaterialTexts(MATERIAL_TEXTS);
  // These calls run synchronously, so the promise returned by `featuresOnDemand` is fulfilled only
  // after the last of them has returned.
  registerBaseOnDemand(locator);
  registerHome(locator);
  registerAuthentication(locator);
  registerMessages(locator);
  registerUsers(locator);
  registerRegistrationSteps(locator);
  registerProfile(locator);
  registerStations(locator);
  registerCard(locator);
  registerCoupons(locator);
  registerPurchases(locator);
}
