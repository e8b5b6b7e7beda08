/*
 * Holds the domain form of a station, with its weekly schedule and fuels, as the mapper builds it
 * and the rest of the domain reads it. The smaller records extend DataRecord, hand it a name and
 * an ordered field list for their text, and freeze themselves once built. The station itself stays
 * unfrozen because its marker arrives later, so it compares by identity and writes its own text
 * through recordText. Lists are copied and frozen on the way in, which keeps a caller's later
 * changes out.
 */
import type { ArgbColor } from '../../../base/contracts/configuration_dto';
import type { DayOfWeek } from '../../../base/constants/enum/day_of_week';
import { Color } from '../../../base/utils/color_utils';
import { DataRecord, recordText } from '../../../platform/records/data_record';
import type {
  FuelModelDto,
  ScheduleRangeModelDto,
  StationModelDto,
  StationScheduleModelDto,
} from '../../contracts/station_model_dto';
import { establishmentServiceText, type EstablishmentService } from '../../enums/establishment_service';

/**
 * Whole hours of one day. The mapper counts an hour as inside when start <= hour < end, so a range
 * that lasts until midnight ends at 24, not 0.
 */
export class ScheduleRangeModel extends DataRecord implements ScheduleRangeModelDto {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    super();
    // Has to come last: the parameter properties are assigned right after super(), and an
    // assignment to a frozen object throws.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'ScheduleRangeModel';
  }

  /**
   * The order of the pairs is the order in which the record's text shows them.
   */
  protected fields() {
    return [
      ['start', this.start],
      ['end', this.end],
    ] as const;
  }
}

export class StationScheduleModel extends DataRecord implements StationScheduleModelDto {
  readonly ranges: readonly ScheduleRangeModel[];

  constructor(
    readonly day: DayOfWeek,
    ranges: readonly ScheduleRangeModel[],
  ) {
    super();
    // Copied before freezing; otherwise the caller's own array would become frozen too.
    this.ranges = Object.freeze([...ranges]);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'StationScheduleModel';
  }

  protected fields() {
    // Adds the enum's name to the text only, so a stored 'monday' prints as DayOfWeek.monday.
    return [
      ['day', `DayOfWeek.${this.day}`],
      ['ranges', this.ranges],
    ] as const;
  }
}

export class FuelModel extends DataRecord implements FuelModelDto {
  constructor(
    readonly description: string,
    readonly color: ArgbColor,
    readonly price: number,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'FuelModel';
  }

  protected fields() {
    // Wrapped for the text, which then reads like Color(0xff1a2b3c) instead of the bare stored
    // value.
    return [
      ['description', this.description],
      ['color', new Color(this.color)],
      ['price', this.price],
    ] as const;
  }
}

/** What a station is built from: everything but its marker, set afterwards. */
export type StationModelFields = Omit<StationModelDto, 'pin'>;

/** The one mutable record: its marker is set after it is built. Equal only to itself. */
export class StationModel implements StationModelDto {
  readonly id: number;
  readonly name: string;
  /**
   * Either coordinate can be missing on its own, so readers must check both before placing the
   * station.
   */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly address: string;
  readonly zipCode: string;
  readonly population: string;
  readonly country: string;
  readonly image: Uint8Array | undefined;
  /**
   * Not part of the constructor's input: it starts undefined and is the one field that may be
   * assigned later.
   */
  pin: Uint8Array | undefined = undefined;
  readonly distanceToUser: number | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly schedule: readonly StationScheduleModelDto[];
  readonly isOpen: boolean;
  /**
   * Closing time when the station is open, opening time when it is closed, and undefined when no
   * change is to come. It is worked out for one moment and does not follow the clock.
   */
  readonly scheduleTitleTimeStamp: Date | undefined;
  readonly services: readonly EstablishmentService[];
  readonly fuels: readonly FuelModelDto[];

  /**
   * Leaves out the Object.freeze(this) of the other records, since that would make assigning the
   * marker throw. The image and the timestamp are kept by reference, not copied.
   */
  constructor(fields: StationModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.address = fields.address;
    this.zipCode = fields.zipCode;
    this.population = fields.population;
    this.country = fields.country;
    this.image = fields.image;
    this.distanceToUser = fields.distanceToUser;
    this.email = fields.email;
    this.phone = fields.phone;
    this.schedule = Object.freeze([...fields.schedule]);
    this.isOpen = fields.isOpen;
    this.scheduleTitleTimeStamp = fields.scheduleTitleTimeStamp;
    this.services = Object.freeze([...fields.services]);
    this.fuels = Object.freeze([...fields.fuels]);
  }

  /**
   * Two stations built from the same response are therefore unequal, and setting the marker never
   * changes what a station equals.
   */
  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    // Reads the fields at the time of the call, so the text differs before and after the marker is
    // set.
    return recordText('StationModel', [
      ['id', this.id],
      ['name', this.name],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['address', this.address],
      ['zipCode', this.zipCode],
      ['population', this.population],
      ['country', this.country],
      ['image', this.image],
      ['pin', this.pin],
      ['distanceToUser', this.distanceToUser],
      ['email', this.email],
      ['phone', this.phone],
      ['schedule', this.schedule],
      ['isOpen', this.isOpen],
      ['scheduleTitleTimeStamp', this.scheduleTitleTimeStamp],
      ['services', this.services.map(establishmentServiceText)],
      ['fuels', this.fuels],
    ]);
  }
}
