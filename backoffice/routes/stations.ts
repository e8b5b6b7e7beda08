import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { listEnvelope, rejectsUnknownCompany } from './envelope';
import type { BackofficeSettings } from '../settings';

const images = new URL('../fixtures/images/', import.meta.url);

/** A fixture's "fixture:name.png" picture as the back office sends pictures: a PNG data URI. */
function withPicture(station: Record<string, unknown>): Record<string, unknown> {
  const { image } = station;
  if (typeof image !== 'string' || !image.startsWith('fixture:')) return station;
  const bytes = readFileSync(new URL(image.slice('fixture:'.length), images));
  return { ...station, image: `data:image/png;base64,${bytes.toString('base64')}` };
}

/** The demo company's network: stations across Spain with every kind of schedule. */
export const demoStations = (
  JSON.parse(readFileSync(new URL('../fixtures/stations.json', import.meta.url), 'utf8')) as Record<
    string,
    unknown
  >[]
).map(withPicture);

export function registerStationRoutes(api: FastifyInstance, settings: BackofficeSettings): void {
  // Guests see the stations too: the call carries a session header but needs none.
  api.get<{ Params: { companyId: string } }>('/lumora/establishment/:companyId', (request, reply) => {
    if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return reply;
    return listEnvelope(demoStations);
  });
}
