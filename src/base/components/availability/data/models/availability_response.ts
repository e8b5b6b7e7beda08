/*
 * Describes the availability answer as records whose zod fields check the JSON. The forced-update
 * rule is a nested record and is required, so an answer without it does not parse.
 */
import * as z from 'zod/mini';
import { textList } from '../../../../contracts/json_primitives';
import { field, record } from '../../../../../platform/records/record';
import type { AvailabilityDto, AvalabilityForceUpdateDto } from '../../contracts/availability_dto';

/**
 * Must stand before AvailabilityResponse, which calls `schema()` on it while being defined.
 */
export class AvalabilityForceUpdateResponse
  extends record('AvalabilityForceUpdateResponse', [
    field('isForceUpdate', z.boolean()),
    field('version', z.string()),
    field('operator', z.string()),
  ])
  implements AvalabilityForceUpdateDto {}

/** Whether the company's service can be used, and the forced-update rule. */
export class AvailabilityResponse
  extends record('AvailabilityResponse', [
    field('isBusinessApiAvailable', z.boolean()),
    field('isCompanyAvailable', z.boolean()),
    field('detailedMessage', textList),
    field('forceUpdate', AvalabilityForceUpdateResponse.schema()),
  ])
  implements AvailabilityDto {}
