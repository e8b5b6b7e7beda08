/** One zip-code entry as the back office sends it; every field may be missing. */
export interface ZipCodeDto {
  readonly zipCode?: string;
  /** The town. */
  readonly population?: string;
  readonly province?: string;
  /** A country identifier. */
  readonly country?: string;
  readonly community?: number;
}
