import { z } from 'zod';
import { DataRecord } from '../../../../../platform/records/data_record';
import { decodeJson, type JsonObject } from '../../../../../korvan_tools/core/converter/json_decode';
import type { AvailabilityDto, AvalabilityForceUpdateDto } from '../../contracts/availability_dto';

const forceUpdateSchema = z.object({ isForceUpdate: z.boolean(), version: z.string(), operator: z.string() });

const availabilitySchema = z.object({
  isBusinessApiAvailable: z.boolean(),
  isCompanyAvailable: z.boolean(),
  detailedMessage: z.array(z.string()),
  forceUpdate: forceUpdateSchema,
});

export class AvalabilityForceUpdateResponse extends DataRecord implements AvalabilityForceUpdateDto {
  static readonly typeName = 'AvalabilityForceUpdateResponse';

  constructor(
    readonly isForceUpdate: boolean,
    readonly version: string,
    readonly operator: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): AvalabilityForceUpdateResponse {
    const r = decodeJson(forceUpdateSchema, json, AvalabilityForceUpdateResponse.typeName);
    return new AvalabilityForceUpdateResponse(r.isForceUpdate, r.version, r.operator);
  }

  toJson(): JsonObject {
    return { isForceUpdate: this.isForceUpdate, version: this.version, operator: this.operator };
  }

  protected get recordName(): string {
    return 'AvalabilityForceUpdateResponse';
  }

  protected fields() {
    return [
      ['isForceUpdate', this.isForceUpdate],
      ['version', this.version],
      ['operator', this.operator],
    ] as const;
  }
}

/** Whether the company's service can be used, and the forced-update rule. */
export class AvailabilityResponse extends DataRecord implements AvailabilityDto {
  static readonly typeName = 'AvailabilityResponse';

  constructor(
    readonly isBusinessApiAvailable: boolean,
    readonly isCompanyAvailable: boolean,
    readonly detailedMessage: readonly string[],
    readonly forceUpdate: AvalabilityForceUpdateResponse,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): AvailabilityResponse {
    const r = decodeJson(availabilitySchema, json, AvailabilityResponse.typeName);
    return new AvailabilityResponse(
      r.isBusinessApiAvailable,
      r.isCompanyAvailable,
      Object.freeze(r.detailedMessage),
      new AvalabilityForceUpdateResponse(
        r.forceUpdate.isForceUpdate,
        r.forceUpdate.version,
        r.forceUpdate.operator,
      ),
    );
  }

  toJson(): JsonObject {
    return {
      isBusinessApiAvailable: this.isBusinessApiAvailable,
      isCompanyAvailable: this.isCompanyAvailable,
      detailedMessage: [...this.detailedMessage],
      forceUpdate: this.forceUpdate.toJson(),
    };
  }

  protected get recordName(): string {
    return 'AvailabilityResponse';
  }

  protected fields() {
    return [
      ['isBusinessApiAvailable', this.isBusinessApiAvailable],
      ['isCompanyAvailable', this.isCompanyAvailable],
      ['detailedMessage', this.detailedMessage],
      ['forceUpdate', this.forceUpdate],
    ] as const;
  }
}
