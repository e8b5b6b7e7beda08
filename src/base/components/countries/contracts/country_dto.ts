/** One country as the back office sends it. */
export interface CountryDto {
  readonly id: string;
  readonly code: string;
  readonly description: string;
  readonly iso?: string;
  readonly inEuropeanUnion: boolean;
  readonly idParentCountry: string;
  readonly lastModification: number;
}
