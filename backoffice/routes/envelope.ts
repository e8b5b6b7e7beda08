import type { FastifyReply } from 'fastify';
import type { BackofficeSettings } from '../settings';

export const SUCCESS = 1000;
export const INCORRECT_IDENTIFICATION = -4000;
/** A request the back office cannot read or answer. */
export const UNKNOWN = -5001;

/** The envelope of a single answer. */
export function envelope<T>(data: T, statuscode = SUCCESS, message: string[] = []) {
  return { statuscode, data, message, timestamp: new Date().toISOString() };
}

/** The envelope of a list answer. */
export function listEnvelope<T>(data: readonly T[]) {
  return { statuscode: SUCCESS, data, message: [], timestamp: new Date().toISOString(), count: data.length };
}

/** The envelope of a failed call, with its business code in "statuscode". */
export function errorEnvelope(statuscode: number, message: string) {
  return { statuscode, data: null, message: [message], timestamp: new Date().toISOString() };
}

/** Answers 404 for any company but the demo's; true when it did. */
export function rejectsUnknownCompany(
  settings: BackofficeSettings,
  companyId: string,
  reply: FastifyReply,
): boolean {
  if (companyId === settings.companyId) return false;
  void reply.code(404).send(errorEnvelope(INCORRECT_IDENTIFICATION, 'Unknown company'));
  return true;
}
