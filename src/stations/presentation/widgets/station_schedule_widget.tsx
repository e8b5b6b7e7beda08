/** A station's opening line, which opens onto the week's hours with today marked. */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { dayOfWeekValue } from '../../../base/constants/enum/day_of_week';
import { ExpandedItemWidget } from '../../../base/presentation/widgets/expanded_item_widget';
import { KorvanIcon } from '../../../base/presentation/widgets/korvan_icon';
import type { StationModelDto, StationScheduleModelDto } from '../../contracts/station_model_dto';
import { StationScheduleLine, weekdayKey } from './station_schedule_line';

export const CLOCK_GLYPH = 59428;

/** The hours of a range: open all day, or "08:00 - 22:00". */
function rangeText(start: number, end: number, allDay: string): string {
  // The all-day text needs the exact pair 0 and 24; a range of 0 to 23 is still written out, as
  // "00:00 - 23:00".
  if (start === 0 && end === 24) return allDay;
  // The value is a whole hour, padded to two digits so that 8 becomes "08:00"; the minutes are
  // fixed text.
  const hour = (value: number) => `${String(value).padStart(2, '0')}:00`;
  return `${hour(start)} - ${hour(end)}`;
}

export function StationScheduleItemWidget({
  schedule,
  isToday,
}: {
  schedule: StationScheduleModelDto;
  isToday: boolean;
}) {
  const { t } = useTranslation();
  const weight = isToday ? 700 : 400;
  // A day without ranges still gets one line, the closed text, so its row is never blank.
  // Otherwise each range becomes its own line in the order given: 8 to 14 and 16 to 20 give two
  // lines under one weekday.
  const lines =
    schedule.ranges.length === 0
      ? [t('station.schedule.closed_all_day')]
      : schedule.ranges.map(({ start, end }) => rangeText(start, end, t('station.schedule.open_all_day')));
  return (
    <div
      data-testid={`schedule_${schedule.day}`}
      data-today={isToday ? 'true' : undefined}
      style={{ display: 'flex', gap: 8, width: '100%', fontWeight: weight }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{t(weekdayKey(schedule.day))}</div>
      {/* The hours take the room they need first: a heavier today never cuts them. */}
      <div style={{ flex: '1 0 auto', minWidth: 0 }}>
        {lines.map((line, index) => (
          <div key={index} style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Monday 1 to Sunday 7. */
function isoWeekday(date: Date): number {
  // `getDay()` counts from Sunday as 0, in the device's time zone. Adding 6 modulo 7 moves Sunday
  // to the end before the count is shifted to start at 1: Sunday gives 6 + 1 = 7, Monday gives 0 +
  // 1 = 1.
  return ((date.getDay() + 6) % 7) + 1;
}

export function StationScheduleWidget({
  station,
  now = new Date(),
}: {
  station: StationModelDto;
  /**
   * The default is taken anew at each render. The same instant picks the marked day and goes to
   * the title line, so the two cannot disagree around midnight.
   */
  now?: Date;
}) {
  const today = isoWeekday(now);
  return (
    <ExpandedItemWidget
      leading={<KorvanIcon codePoint={CLOCK_GLYPH} size={20} style={{ marginRight: 8, marginTop: 2 }} />}
      title={
        <StationScheduleLine isOpen={station.isOpen} changeTime={station.scheduleTitleTimeStamp} now={now} />
      }
    >
      {station.schedule.map((day) => (
        <StationScheduleItemWidget key={day.day} schedule={day} isToday={dayOfWeekValue(day.day) === today} />
      ))}
    </ExpandedItemWidget>
  );
}
