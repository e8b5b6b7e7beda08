import { DataRecord } from '../../../../../platform/records/data_record';

/** A country as the screens show it. */
export class CountryModel extends DataRecord {
  constructor(
    readonly id: string,
    readonly description: string,
  ) {
    super();
  }

  protected get recordName(): string {
    return 'CountryModel';
  }

  protected fields() {
    return [
      ['id', this.id],
      ['description', this.description],
    ] as const;
  }
}
