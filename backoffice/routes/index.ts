import type { FastifyInstance } from 'fastify';
import type { BackofficeSettings } from '../settings';

/** The REST endpoints of the app, each area in its own file, under the API prefix. */
export function registerApiRoutes(_api: FastifyInstance, _settings: BackofficeSettings): void {}
