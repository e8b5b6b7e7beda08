/*
 * Checks that a weekly schedule and one moment on Madrid's clocks give the right open flag and
 * next change, and that distance, fuels and marker come out of the mapping as expected. Each
 * schedule case goes as fixture JSON through StationResponse.fromJson and then
 * StationMapper.toStationModel, so parsing is exercised together with mapping. The moment is
 * passed in instead of being read from the clock, which keeps the schedule cases independent of
 * the day they run on. The schedule constants are reused between cases, so nothing may change them
 * in place.
 */
import { describe, expect, it } from 'vitest';
import { StationResponse } from '../../data/models/station_response';
import { day, madrid, stationJson, WEEKDAYS, type Json } from '../../../test_support/station_fixtures';
import { StationMapper } from './station_mapper';

/**
 * Pairs of start and end hour. The start belongs to the range and the end does not, so [8, 14] is
 * still open at 13:59 and closed at 14:00; 24 means midnight at the end of the day.
 */
type Ranges = [number, number][];

/** Monday to Friday 8-14 and 16-20, Saturday 9-13, Sunday without ranges. */
const OFFICE: Json[] = [
  ...WEEKDAYS.slice(0, 5).map((id) => day(id, [8, 14], [16, 20])),
  day('Saturday', [9, 13]),
  day('Sunday'),
];

/**
 * Entries come out in the order the keys were written, so a case controls the order in which the
 * mapper receives its days. A weekday with an empty list becomes a day without ranges, which
 * differs from a weekday left out.
 */
function week(days: Record<string, Ranges>): Json[] {
  return Object.entries(days).map(([id, ranges]) => day(id, ...ranges));
}

/**
 * Meant to be spread and overridden. With Tuesday emptied and Wednesday the 15th as today, the run
 * joins Wednesday to Monday the 20th and stops at Tuesday, so it closes at hour 24 of the 20th,
 * which is 00:00 on the 21st.
 */
const ALL_DAY: Record<string, Ranges> = Object.fromEntries(WEEKDAYS.map((id) => [id, [[0, 24]]]));

/**
 * Reduces the next change to epoch milliseconds, so that cases compare instants and not Date
 * objects, whose class or zone may differ.
 */
function judge(schedule: Json[], now: string) {
  const station = StationMapper.toStationModel(StationResponse.fromJson(stationJson({ schedule })), {
    now: madrid(now),
  });
  return { station, open: station.isOpen, next: station.scheduleTitleTimeStamp?.getTime() };
}

// January 2025: Monday 13 to Sunday 19.
describe('opening hours, on the clocks of Madrid', () => {
  // Columns are title, schedule, current time, expected open flag and expected next change,
  // undefined when none is to come. For Saturday the 18th at 14:00, the range 9-13 is already
  // over, the empty Sunday is passed because no run has begun, and Monday's 8-14 starts the run.
  // Monday lies two days ahead, which gives the 20th at 08:00.
  it.each<[string, Json[], string, boolean, string | undefined]>([
    ['open in the morning', OFFICE, '2025-01-15 10:30', true, '2025-01-15 14:00'],
    ['open in the last minute of a range', OFFICE, '2025-01-15 13:59', true, '2025-01-15 14:00'],
    ['closed at the end hour', OFFICE, '2025-01-15 14:00', false, '2025-01-15 16:00'],
    ["closed after both of today's ranges", OFFICE, '2025-01-15 21:00', false, '2025-01-16 08:00'],
    [
      'closed on Saturday afternoon, past an empty Sunday',
      OFFICE,
      '2025-01-18 14:00',
      false,
      '2025-01-20 08:00',
    ],
    [
      'closed on Saturday afternoon, Sunday absent',
      OFFICE.slice(0, 6),
      '2025-01-18 14:00',
      false,
      '2025-01-20 08:00',
    ],
    ['closed all Sunday, Sunday as today', OFFICE, '2025-01-19 10:00', false, '2025-01-20 08:00'],
    [
      'open on Sunday, Sunday as today',
      [...OFFICE.slice(0, 6), day('Sunday', [9, 13])],
      '2025-01-19 10:00',
      true,
      '2025-01-19 13:00',
    ],
    ['open every hour of the week', week(ALL_DAY), '2025-01-15 03:00', true, undefined],
    [
      'open every hour of the week in split ranges',
      WEEKDAYS.map((id) => day(id, [12, 24], [0, 12])),
      '2025-01-15 14:00',
      true,
      undefined,
    ],
    [
      'open around the clock on weekdays, closing at midnight into Saturday',
      [...WEEKDAYS.slice(0, 5).map((id) => day(id, [0, 24])), day('Saturday'), day('Sunday')],
      '2025-01-15 10:00',
      true,
      '2025-01-18 00:00',
    ],
    [
      'open six days around the clock',
      week({ ...ALL_DAY, Tuesday: [] }),
      '2025-01-15 10:00',
      true,
      '2025-01-21 00:00',
    ],
    [
      'open all day when only today is listed',
      [day('Wednesday', [0, 24])],
      '2025-01-15 10:00',
      true,
      '2025-01-16 00:00',
    ],
    [
      'open past midnight into the next weekday',
      week({
        Wednesday: [[20, 24]],
        Thursday: [
          [0, 6],
          [20, 24],
        ],
      }),
      '2025-01-15 22:00',
      true,
      '2025-01-16 06:00',
    ],
    [
      'open at midnight',
      week({
        Wednesday: [[20, 24]],
        Thursday: [
          [0, 6],
          [20, 24],
        ],
      }),
      '2025-01-16 00:00',
      true,
      '2025-01-16 06:00',
    ],
    [
      'open after midnight, the day before listed last',
      week({
        Wednesday: [[20, 24]],
        Thursday: [
          [0, 6],
          [20, 24],
        ],
      }),
      '2025-01-16 03:00',
      true,
      '2025-01-16 06:00',
    ],
    [
      'open until midnight when the next day listed is not the next weekday',
      week({ Wednesday: [[20, 24]], Friday: [[0, 6]] }),
      '2025-01-15 22:00',
      true,
      '2025-01-16 00:00',
    ],
    ["closed after today's only ranges", [day('Wednesday', [8, 14])], '2025-01-15 15:00', false, undefined],
    [
      'closed, today absent: the next listed day opens',
      [day('Thursday', [8, 14])],
      '2025-01-15 15:00',
      false,
      '2025-01-16 08:00',
    ],
    ['closed without any day', [], '2025-01-15 10:00', false, undefined],
    [
      'open in ranges listed out of order',
      [day('Wednesday', [16, 20], [8, 14])],
      '2025-01-15 10:00',
      true,
      '2025-01-15 14:00',
    ],
    ['closed on the night the clocks go forward', OFFICE, '2025-03-29 23:30', false, '2025-03-31 08:00'],
    [
      'open on the morning after the clocks went forward',
      week({ Sunday: [[0, 24]] }),
      '2025-03-30 03:30',
      true,
      '2025-03-31 00:00',
    ],
    [
      'closed on the night the clocks go back',
      [...OFFICE.slice(0, 6), day('Sunday', [9, 13])],
      '2025-10-25 23:30',
      false,
      '2025-10-26 09:00',
    ],
  ])('%s', (_case, schedule, now, open, next) => {
    const judged = judge(schedule, now);
    expect(judged.open).toBe(open);
    // Comparing instants also catches clock-change errors. From 29 March 23:30, adding 48 elapsed
    // hours would land on 1 April at 00:30, while two calendar days reach 31 March, as expected.
    expect(judged.next).toBe(next === undefined ? undefined : madrid(next).getTime());
  });

  it('lists the days from today to yesterday, ranges in the order received', () => {
    const { station } = judge(
      [day('Monday', [16, 20], [8, 14]), day('Sunday', [9, 13]), day('Saturday')],
      '2025-01-19 10:00',
    );
    // With Sunday (7) as today, the offsets are 0 for Sunday, (1 - 7 + 7) % 7 = 1 for Monday and 6
    // for Saturday.
    expect(station.schedule.map((d) => d.day)).toEqual(['sunday', 'monday', 'saturday']);
    // The search for the next change sorts a copy by start hour, so the order shown to the user
    // must survive it.
    expect(station.schedule[1]?.ranges.map((r) => [r.start, r.end])).toEqual([
      [16, 20],
      [8, 14],
    ]);
  });

  it('gives the next change at whole hours', () => {
    const { next } = judge(OFFICE, '2025-01-15 10:42');
    // Madrid is one hour ahead of UTC in January, so closing at 14:00 reads 13:00Z, with the 42
    // minutes of the current time dropped. A missing value falls back to 1970 and fails the
    // comparison.
    expect(new Date(next ?? 0).toISOString()).toBe('2025-01-15T13:00:00.000Z');
  });
});

describe('StationMapper.toStationModel', () => {
  it('measures the distance to the user only when both positions are known', () => {
    const response = StationResponse.fromJson(stationJson({ latitud: 41.3874, longitud: 2.1686 }));
    const madridCentre = { userLatitude: 40.4168, userLongitude: -3.7038 };
    // A precision of -1 allows a difference of under 5 metres, so the check does not hang on the
    // last digits of the calculation.
    expect(StationMapper.toStationModel(response, madridCentre).distanceToUser).toBeCloseTo(505_661, -1);
    expect(StationMapper.toStationModel(response).distanceToUser).toBeUndefined();
    // A null in the JSON has to reach the mapper as undefined, because that is the only value its
    // position check looks for.
    const adrift = StationResponse.fromJson(stationJson({ longitud: null }));
    expect(StationMapper.toStationModel(adrift, madridCentre).distanceToUser).toBeUndefined();
  });

  it('copies the fuels without their id and leaves the marker empty', () => {
    const station = StationMapper.toStationModel(StationResponse.fromJson(stationJson()));
    // The text form shows the whole record at once: an id carried over by mistake would have to
    // appear in it.
    expect(station.fuels.map(String)).toEqual([
      'FuelModel(description: Gasóleo A, color: Color(0xff1a2b3c), price: 1.459)',
    ]);
    expect(station.pin).toBeUndefined();
    // Only the beginning is anchored and the pattern stops after the distance, so the later fields
    // can change without breaking this case. Values that are undefined print as null.
    expect(String(station)).toMatch(
      /^StationModel\(id: 1, name: Estación Centro, latitude: 40.4168, .* pin: null, distanceToUser: null, /,
    );
  });
});
