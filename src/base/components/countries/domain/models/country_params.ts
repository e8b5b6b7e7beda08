/** The caller takes the company id from the configuration. */
export interface CountryParams {
  readonly companyId: string;
}
