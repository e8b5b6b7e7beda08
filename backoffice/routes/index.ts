import type { FastifyInstance } from 'fastify';
import type { BackofficeSettings } from '../settings';
import { registerCountryRoutes } from './countries';
import { registerPostalCodeRoutes } from './postal_codes';

/** The REST endpoints of the app, each area in its own file, under the API prefix. */
export function registerApiRoutes(api: FastifyInstance, settings: BackofficeSettings): void {
  registerCountryRoutes(api, settings);
  registerPostalCodeRoutes(api, settings);
}
