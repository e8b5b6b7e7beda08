import type { FastifyInstance } from 'fastify';
import type { BackofficeSettings } from '../settings';
import { AccountBook } from './account_book';
import { registerAccountRoutes } from './accounts';
import { registerAvailabilityRoutes } from './availability';
import { registerCardRoutes } from './cards';
import { registerConfiguratorRoutes } from './configurator';
import { registerCouponRoutes } from './coupons';
import { registerCountryRoutes } from './countries';
import { registerPostalCodeRoutes } from './postal_codes';
import { registerPurchaseRoutes } from './purchases';
import { registerStationRoutes } from './stations';
import type { GuessLimits } from './guess_limits';

/** The REST endpoints of the app, each area in its own file, under the API prefix. */
export function registerApiRoutes(
  api: FastifyInstance,
  settings: BackofficeSettings,
  limits: GuessLimits,
): AccountBook {
  registerConfiguratorRoutes(api, settings);
  registerAvailabilityRoutes(api, settings);
  registerCountryRoutes(api, settings);
  registerPostalCodeRoutes(api, settings);
  registerStationRoutes(api, settings);
  // One book, so the card, coupon and purchase calls know the tokens the sign-in issues.
  const book = new AccountBook({ now: settings.now, tokenLifetimeMs: settings.tokenLifetimeMs });
  registerAccountRoutes(api, settings, book, limits);
  registerCardRoutes(api, settings, book, limits);
  registerCouponRoutes(api, settings, book);
  registerPurchaseRoutes(api, settings, book);
  return book;
}
