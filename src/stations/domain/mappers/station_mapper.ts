import { addDays, getHours, getISODay } from 'date-fns';
import { dayOfWeekValue, type DayOfWeek } from '../../../base/constants/enum/day_of_week';
import { distanceBetween } from '../../../platform/geolocation/geolocation';
import type {
  FuelResponseDto,
  ScheduleRangeResponseDto,
  StationResponseDto,
  StationScheduleResponseDto,
} from '../../contracts/station_response_dto';
import { FuelModel, ScheduleRangeModel, StationModel, StationScheduleModel } from '../models/station_model';

export const ScheduleRangeMapper = {
  toScheduleRangeModel: (range: ScheduleRangeResponseDto): ScheduleRangeModel =>
    new ScheduleRangeModel(range.start, range.end),
};

export const StationScheduleMapper = {
  toStationScheduleModel: (day: StationScheduleResponseDto): StationScheduleModel =>
    new StationScheduleModel(day.day, day.ranges.map(ScheduleRangeMapper.toScheduleRangeModel)),
};

export const FuelMapper = {
  toFuelModel: (fuel: FuelResponseDto): FuelModel => new FuelModel(fuel.description, fuel.color, fuel.price),
};

export interface ToStationModelOptions {
  /** The user's position; both or neither. */
  readonly userLatitude?: number;
  readonly userLongitude?: number;
  /**
   * The moment the schedule is judged at, read once for the whole computation. Its own
   * calendar decides: a plain Date is the device's local time, a zoned date its zone's.
   */
  readonly now?: Date;
}

interface RunMark {
  readonly day: DayOfWeek;
  readonly range: ScheduleRangeModel;
}

const HOURS_IN_DAY = 24;

function offsetFrom(today: number, day: DayOfWeek): number {
  return (dayOfWeekValue(day) - today + 7) % 7;
}

function byStart(ranges: readonly ScheduleRangeModel[]): ScheduleRangeModel[] {
  return [...ranges].sort((a, b) => a.start - b.start);
}

/** Whether the ranges together cover every hour of the day. */
function coversWholeDay(ranges: readonly ScheduleRangeModel[]): boolean {
  let reached = 0;
  for (const range of byStart(ranges)) {
    if (range.start > reached) return false;
    reached = Math.max(reached, range.end);
    if (reached >= HOURS_IN_DAY) return true;
  }
  return false;
}

function openEveryHourOfTheWeek(days: readonly StationScheduleModel[], today: number): boolean {
  for (let offset = 0; offset < 7; offset++) {
    const weekday = ((today - 1 + offset) % 7) + 1;
    const ranges = days.filter((d) => dayOfWeekValue(d.day) === weekday).flatMap((d) => d.ranges);
    if (!coversWholeDay(ranges)) return false;
  }
  return true;
}

export const StationMapper = {
  toStationModel(response: StationResponseDto, options: ToStationModelOptions = {}): StationModel {
    const now = options.now ?? new Date();
    const schedule = StationMapper._fixSchedule(response, now);
    const isOpen = StationMapper._isOpen(schedule, now);
    const { userLatitude, userLongitude } = options;
    const { latitude, longitude } = response;
    const distanceToUser =
      userLatitude !== undefined &&
      userLongitude !== undefined &&
      latitude !== undefined &&
      longitude !== undefined
        ? distanceBetween({ latitude: userLatitude, longitude: userLongitude }, { latitude, longitude })
        : undefined;
    return new StationModel({
      id: response.id,
      name: response.name,
      latitude,
      longitude,
      address: response.address,
      zipCode: response.zipCode,
      population: response.population,
      country: response.country,
      image: response.image,
      distanceToUser,
      email: response.email,
      phone: response.phone,
      schedule,
      isOpen,
      scheduleTitleTimeStamp: StationMapper._scheduleTitleTimeStamp(schedule, isOpen, now),
      services: response.services,
      fuels: response.fuels.map(FuelMapper.toFuelModel),
    });
  },

  /** The days as received, today first and yesterday last; missing days stay missing. */
  _fixSchedule(response: StationResponseDto, now: Date): StationScheduleModel[] {
    const today = getISODay(now);
    return response.schedules
      .map(StationScheduleMapper.toStationScheduleModel)
      .sort((a, b) => offsetFrom(today, a.day) - offsetFrom(today, b.day));
  },

  /** Open when a range of today's first entry covers the current hour; minutes do not count. */
  _isOpen(days: readonly StationScheduleModel[], now: Date): boolean {
    const today = getISODay(now);
    const hour = getHours(now);
    const entry = days.find((d) => dayOfWeekValue(d.day) === today);
    return entry?.ranges.some((r) => r.start <= hour && hour < r.end) ?? false;
  },

  /**
   * Walks the run of joined ranges that holds the next change: the closing time when
   * open, the opening time when closed; nothing when there is no change to come.
   */
  _scheduleTitleTimeStamp(
    days: readonly StationScheduleModel[],
    isOpen: boolean,
    now: Date,
  ): Date | undefined {
    const today = getISODay(now);
    const hour = getHours(now);
    let first: RunMark | undefined;
    let last: RunMark | undefined;

    walk: for (const entry of days) {
      if (entry.ranges.length === 0) {
        if (first !== undefined) break;
        continue;
      }
      // The order received is for display; the run needs the day in time order.
      for (const range of byStart(entry.ranges)) {
        if (last === undefined) {
          if (dayOfWeekValue(entry.day) === today && hour >= range.end) continue;
          first = last = { day: entry.day, range };
          continue;
        }
        const sameDay = entry.day === last.day && range.start === last.range.end;
        const pastMidnight =
          range.start === 0 &&
          last.range.end === HOURS_IN_DAY &&
          dayOfWeekValue(entry.day) === (dayOfWeekValue(last.day) % 7) + 1;
        if (!sameDay && !pastMidnight) break walk;
        last = { day: entry.day, range };
      }
    }

    if (first === undefined || last === undefined) return undefined;
    if (openEveryHourOfTheWeek(days, today)) return undefined;
    return isOpen
      ? StationMapper._createTimestamp(last.day, last.range.end, now)
      : StationMapper._createTimestamp(first.day, first.range.start, now);
  },

  /**
   * The next date on or after today with that weekday, at that hour. Days are added on
   * the calendar, so a daylight-saving change neither skips nor repeats a day; hour 24
   * is 00:00 of the day after.
   */
  _createTimestamp(day: DayOfWeek, hour: number, now: Date): Date {
    const date = addDays(now, offsetFrom(getISODay(now), day));
    date.setHours(hour, 0, 0, 0);
    return date;
  },
};
