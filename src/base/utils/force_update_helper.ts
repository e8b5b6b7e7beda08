import { forceUpdate, type ForceUpdateRecord } from '../config/globals';
import type { ConfigurationDto } from '../contracts/configuration_dto';
import type { CheckAvailabilityRepository } from '../components/availability/contracts/check_availability_repository';
import type { AvailabilityDto } from '../components/availability/contracts/availability_dto';

type Availability = CheckAvailabilityRepository<AvailabilityDto>;

export class VersionFormatError extends Error {
  constructor(version: unknown) {
    super(`Not a version of three numbers: ${String(version)}`);
    this.name = 'VersionFormatError';
  }
}

/** Major, minor and patch of "2.1.0"; parts after the third are ignored. */
export function parseVersion(version: unknown): [number, number, number] {
  if (typeof version !== 'string') throw new VersionFormatError(version);
  const parts = version.split('.');
  if (parts.length < 3) throw new VersionFormatError(version);
  const numbers = parts.slice(0, 3).map((part) => {
    if (!/^[+-]?\d+$/.test(part)) throw new VersionFormatError(version);
    return Number.parseInt(part, 10);
  });
  return numbers as [number, number, number];
}

/** The weighted number of a version: major × 100000 + minor × 1000 + patch. */
export function getExtendedVersionNumber(version: string): number {
  const [major, minor, patch] = parseVersion(version);
  return major * 100000 + minor * 1000 + patch;
}

/**
 * Orders two versions by major, then minor, then patch. A weighted number would make
 * 1.100.0 equal to 2.0.0.
 */
export function compareVersions(a: string, b: string): number {
  const x = parseVersion(a);
  const y = parseVersion(b);
  for (let i = 0; i < 3; i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

const operators: Readonly<Record<string, (order: number) => boolean>> = {
  lt: (o) => o < 0,
  lte: (o) => o <= 0,
  gt: (o) => o > 0,
  gte: (o) => o >= 0,
  equal: (o) => o === 0,
};

/**
 * Whether the forced-update record demands an update of the installed version.
 * Fails on a record whose version or operator is missing, not a text, or malformed.
 */
export function isUpdateRequired(record: ForceUpdateRecord, installed: string): boolean {
  if (record.isForceUpdate !== true) return false;
  const { version, operator } = record;
  if (typeof operator !== 'string') throw new TypeError(`No forced-update operator: ${String(operator)}`);
  const order = compareVersions(installed, version as string);
  return Object.hasOwn(operators, operator) ? (operators[operator]?.(order) ?? false) : false;
}

/**
 * Whether the configuration's company can be served now. Also takes up the answer's
 * forced-update rule. Never fails: any error counts as not available.
 */
export async function checkAvailability(
  configuration: ConfigurationDto,
  repository: () => Availability,
): Promise<boolean> {
  try {
    const answer = (await repository().getAvailability(configuration.companyId)).data;
    if (answer.forceUpdate.isForceUpdate) {
      forceUpdate.set({
        isForceUpdate: true,
        version: answer.forceUpdate.version,
        operator: answer.forceUpdate.operator,
      });
    }
    return answer.isBusinessApiAvailable && answer.isCompanyAvailable;
  } catch (error) {
    // The line exactly so: kept as the log readers expect.
    console.log(`check availability ex ${String(error)}`);
    return false;
  }
}

/** A check started ahead of the splash, with the configuration it was started for. */
let started: { readonly configuration: ConfigurationDto; readonly check: Promise<boolean> } | undefined;

/** Starts `checkAvailability` for the configuration, for `takeAvailabilityCheck` to take up. */
export function startAvailabilityCheck(
  configuration: ConfigurationDto,
  repository: () => Availability,
): void {
  started = { configuration, check: checkAvailability(configuration, repository) };
}

/**
 * The check started ahead for this configuration, taken once; else a new one. A check
 * started for another configuration (an earlier start) is never given out.
 */
export function takeAvailabilityCheck(
  configuration: ConfigurationDto,
  repository: () => Availability,
): Promise<boolean> {
  const ahead = started;
  started = undefined;
  if (ahead !== undefined && configuration === ahead.configuration) return ahead.check;
  return checkAvailability(configuration, repository);
}
