/** The back office's common answer envelope. */
export interface Envelope<T> {
  /**
   * Filled by envelope with SUCCESS unless the caller passes another code.
   */
  statuscode: number;
  data: T;
  message: string[];
  timestamp: string;
  /**
   * Filled by listEnvelope, not by envelope; an empty list gives 0 rather than no key.
   */
  count?: number;
}

export const SUCCESS = 1000;

export function envelope<T>(data: T, statuscode = SUCCESS, message: string[] = []): Envelope<T> {
  return { statuscode, data, message, timestamp: new Date().toISOString() };
}

export function listEnvelope<T>(data: T[], statuscode = SUCCESS): Envelope<T[]> {
  return { ...envelope(data, statuscode), count: data.length };
}
