import { type ServiceLocator } from '../platform/locator/service_locator';
import { registerBase } from '../base/register_base';
import { registerConfiguration } from '../configuration/register_configuration';
import { registerHome } from '../home/register_home';
import { registerWelcome } from '../welcome/register_welcome';
import { registerForceUpdate } from '../force_update/register_force_update';
import { registerAuthentication } from '../authentication/register_authentication';
import { registerMessages } from '../messages/register_messages';
import { registerUsers } from '../users/register_users';
import { registerStations } from '../stations/register_stations';
import { registerCoupons } from '../coupons/register_coupons';

/**
 * The composition root: every feature adds its repositories, use cases, state components
 * and pages to the one locator, shared services first. All entries are factories except
 * `LocationManager`, built at once. Recipes resolve their dependencies when they run,
 * never here, so the order of the features does not matter to them.
 */
export function configureDependencies(locator: ServiceLocator): ServiceLocator {
  registerBase(locator);
  registerConfiguration(locator);
  registerHome(locator);
  registerWelcome(locator);
  registerForceUpdate(locator);
  registerAuthentication(locator);
  registerMessages(locator);
  registerUsers(locator);
  registerStations(locator);
  registerCoupons(locator);
  return locator;
}
