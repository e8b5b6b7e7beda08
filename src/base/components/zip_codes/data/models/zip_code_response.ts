import { ZipCodeRecord } from '../../contracts/zip_code_record';

/** One zip-code entry of the back office's answer. */
export class ZipCodeResponse extends ZipCodeRecord {
  static override readonly typeName = 'ZipCodeResponse';
}
