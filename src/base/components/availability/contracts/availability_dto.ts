export interface AvalabilityForceUpdateDto {
  readonly isForceUpdate: boolean;
  /** Three dot-separated numbers, as 2.1.0. */
  readonly version: string;
  /** "lt", "lte", "gt", "gte" or "equal". */
  readonly operator: string;
}

export interface AvailabilityDto {
  readonly isBusinessApiAvailable: boolean;
  readonly isCompanyAvailable: boolean;
  readonly detailedMessage: readonly string[];
  readonly forceUpdate: AvalabilityForceUpdateDto;
}
