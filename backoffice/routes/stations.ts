import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { listEnvelope, rejectsUnknownCompany } from './envelope';
import type { BackofficeSettings } from '../settings';

/** The demo company's network: stations across Spain with every kind of schedule. */
export const demoStations = JSON.parse(
  readFileSync(new URL('../fixtures/stations.json', import.meta.url), 'utf8'),
) as unknown[];

export function registerStationRoutes(api: FastifyInstance, settings: BackofficeSettings): void {
  // Guests see the stations too: the call carries a session header but needs none.
  api.get<{ Params: { companyId: string } }>('/lumora/establishment/:companyId', (request, reply) => {
    if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return reply;
    return listEnvelope(demoStations);
  });
}
