import { ZipCodeRecord } from '../../contracts/zip_code_record';

/** A zip code's town, province and country as the screens show them. */
export class ZipCodeModel extends ZipCodeRecord {
  static override readonly typeName = 'ZipCodeModel';
}
