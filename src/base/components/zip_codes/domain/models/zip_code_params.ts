/** The caller takes the company id from the configuration; the zip code goes out as typed. */
export interface ZipCodeParams {
  readonly companyId: string;
  readonly zipCode: string;
}
