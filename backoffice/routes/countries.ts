/*
 * Serves a fixed country list from a fixture to requests that name the known company, and lets the
 * shared company check answer the others.
 */
import type { FastifyInstance } from 'fastify';
import type { BackofficeSettings } from '../settings';
import { readFixture } from '../read_fixture';
import { listEnvelope, rejectsUnknownCompany } from './envelope';

interface Country {
  readonly id: string;
  readonly codigoAlfanumerico: string;
  readonly descripcion: string;
  readonly ISO3166_3: string | null;
  readonly UE: boolean;
  readonly idPaisPertenece: string;
  readonly fechaUltMod: number;
}

/** GET /country/:companyId: the countries of the fiscal-data step. */
export function registerCountryRoutes(api: FastifyInstance, settings: BackofficeSettings): void {
  // Loaded once at registration, so requests share one array and a changed fixture needs a
  // restart.
  const countries = readFixture<Country[]>('countries.json');
  api.get<{ Params: { companyId: string } }>('/country/:companyId', (request, reply) => {
    if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return reply;
    return listEnvelope(countries);
  });
}
