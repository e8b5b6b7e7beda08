/*
 * Answers whether the company in the path is the one in the settings. An unknown company still
 * gets a normal envelope, with isCompanyAvailable false and a message, not a refusal.
 */
import type { FastifyInstance } from 'fastify';
import { envelope } from './envelope';
import type { BackofficeSettings } from '../settings';

export function registerAvailabilityRoutes(api: FastifyInstance, settings: BackofficeSettings): void {
  api.get<{ Params: { companyId: string } }>('/availability/:companyId', (request) => {
    const known = request.params.companyId === settings.companyId;
    return envelope({
      isBusinessApiAvailable: true,
      isCompanyAvailable: known,
      detailedMessage: known ? [] : ['Compañía desconocida'],
      forceUpdate: { isForceUpdate: false, version: '0.0.0', operator: 'lt' },
    });
  });
}
