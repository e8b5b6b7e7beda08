/*
 * Validates the raw station answer with a zod schema and turns it into a frozen record. fromJson
 * runs the schema first, so nothing is built from an answer that fails it, and then wraps the
 * parsed stations in their own class.
 */
import { z } from 'zod';
import { DataRecord } from '../../../platform/records/data_record';
import type { StationListResponseDto } from '../../contracts/station_response_dto';
import { StationResponse, stationSchema } from './station_response';

/**
 * The keys are those of the wire, hence the lower-case statuscode. A fractional count is cut
 * towards zero: 2.9 becomes 2.
 */
const envelopeSchema = z.object({
  // Only "data" matters to the stations: an absent or odd status is no failure.
  statuscode: z
    .unknown()
    .transform((code) => (typeof code === 'number' && Number.isInteger(code) ? code : undefined)),
  data: z.array(stationSchema),
  message: z.array(z.string()),
  timestamp: z.string(),
  count: z.number().transform(Math.trunc),
});

/** The station answer with its envelope; one bad station fails the whole answer. */
export class StationListResponse extends DataRecord implements StationListResponseDto {
  readonly data: readonly StationResponse[];
  readonly message: readonly string[];

  constructor(
    readonly statusCode: number | undefined,
    data: readonly StationResponse[],
    message: readonly string[],
    readonly timestamp: string,
    readonly count: number,
  ) {
    super();
    // The array is copied before freezing, so the caller's own array stays writable and later
    // changes to it do not reach this record.
    this.data = Object.freeze([...data]);
    this.message = Object.freeze([...message]);
    // This freeze is shallow, which is why the two arrays are frozen separately above.
    Object.freeze(this);
  }

  static fromJson(json: unknown): StationListResponse {
    const read = envelopeSchema.parse(json);
    return new StationListResponse(
      read.statuscode,
      read.data.map((station) => StationResponse.of(station)),
      read.message,
      read.timestamp,
      read.count,
    );
  }

  protected get recordName(): string {
    return 'KorvanListResponse<StationResponse>';
  }

  protected fields() {
    return [
      ['statusCode', this.statusCode],
      ['data', this.data],
      ['message', this.message],
      ['timestamp', this.timestamp],
      ['count', this.count],
    ] as const;
  }
}
