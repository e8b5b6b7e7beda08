import { DataRecord } from '../../../../platform/records/data_record';
import { type ZipCodeDto } from './zip_code_dto';

/** The five fields that the zip-code answer and the screen record both carry, one to one. */
export abstract class ZipCodeRecord extends DataRecord implements ZipCodeDto {
  constructor(
    readonly zipCode: string | undefined,
    readonly population: string | undefined,
    readonly province: string | undefined,
    readonly country: string | undefined,
    readonly community: number | undefined,
  ) {
    super();
  }

  protected fields() {
    return [
      ['zipCode', this.zipCode],
      ['population', this.population],
      ['province', this.province],
      ['country', this.country],
      ['community', this.community],
    ] as const;
  }
}
