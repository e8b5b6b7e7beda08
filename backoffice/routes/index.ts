import type { FastifyInstance } from 'fastify';
import type { BackofficeSettings } from '../settings';
import { registerAccountRoutes } from './accounts';
import { registerAvailabilityRoutes } from './availability';
import { registerConfiguratorRoutes } from './configurator';
import { registerCountryRoutes } from './countries';
import { registerPostalCodeRoutes } from './postal_codes';
import { registerStationRoutes } from './stations';

/** The REST endpoints of the app, each area in its own file, under the API prefix. */
export function registerApiRoutes(api: FastifyInstance, settings: BackofficeSettings): void {
  registerConfiguratorRoutes(api, settings);
  registerAvailabilityRoutes(api, settings);
  registerCountryRoutes(api, settings);
  registerPostalCodeRoutes(api, settings);
  registerStationRoutes(api, settings);
  registerAccountRoutes(api, settings);
}
