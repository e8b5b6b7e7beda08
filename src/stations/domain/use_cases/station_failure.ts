import {
  DisabledCompanyException,
  PelluxCompanyIssuesException,
  UnknownException,
  type StationException,
} from '../../exceptions/station_exception';
import { failureStatusCode, StationRequestException } from '../../exceptions/station_request_exception';

/** The business codes of the error body that the stations tell apart. */
export const PELLUX_COMMUNICATION_ISSUES = -6048;
export const COMPANY_WAS_DISABLED = -6005;

const byStatusCode: ReadonlyMap<number, () => StationException> = new Map([
  [PELLUX_COMMUNICATION_ISSUES, () => new PelluxCompanyIssuesException()],
  [COMPANY_WAS_DISABLED, () => new DisabledCompanyException()],
]);

/**
 * A failed request or answer, or a picture the device could not store: a failure
 * value. Anything else is a fault and is let through.
 */
export function isStationLoadFailure(error: unknown): boolean {
  return error instanceof StationRequestException || error instanceof DOMException;
}

/** The exception that the error body's status code names; `UnknownException` otherwise. */
export function stationExceptionOf(error: unknown): StationException {
  const code = failureStatusCode(error);
  return (code === undefined ? undefined : byStatusCode.get(code)?.()) ?? new UnknownException();
}
