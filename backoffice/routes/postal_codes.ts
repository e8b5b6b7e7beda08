/*
 * Answers a lookup of towns by zip code from a fixture list, after the company in the path has
 * been checked.
 */
import type { FastifyInstance } from 'fastify';
import type { BackofficeSettings } from '../settings';
import { readFixture } from '../read_fixture';
import { listEnvelope, rejectsUnknownCompany } from './envelope';

interface PostalCode {
  readonly codigoPostal: string;
  readonly poblacion: string;
  readonly provincia: string;
  readonly idPais: string;
  readonly idComunidad: number;
}

/** GET /postalCodes/list/:companyId?postalCode=: every town of one zip code (none, one or several). */
export function registerPostalCodeRoutes(api: FastifyInstance, settings: BackofficeSettings): void {
  // Read once at registration; requests only filter this list, which leaves it unchanged.
  const postalCodes = readFixture<PostalCode[]>('postal_codes.json');
  api.get<{ Params: { companyId: string }; Querystring: { postalCode?: string } }>(
    '/postalCodes/list/:companyId',
    (request, reply) => {
      if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return reply;
      // Outer blanks are dropped and the whole code must match, so "280" does not find "28001".
      const wanted = (request.query.postalCode ?? '').trim();
      return listEnvelope(postalCodes.filter((entry) => entry.codigoPostal === wanted));
    },
  );
}
