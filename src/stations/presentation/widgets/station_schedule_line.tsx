import { format, isSameDay } from 'date-fns';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';

/** The English weekday of a date, as the translation keys name it. */
const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

export function weekdayKey(day: string): string {
  return `station.schedule.weekdays.${day}`;
}

export interface StationScheduleLineProps {
  readonly isOpen: boolean;
  /** The next closing when open, the next opening when closed. */
  readonly changeTime: Date | undefined;
  readonly now?: Date;
}

/**
 * "Open · Closes at 22:00": the word in green or red, then the next change. The weekday
 * is named whenever the change falls on another date, so a change a week ahead (same
 * weekday as today) is not read as today's.
 */
export function StationScheduleLine({ isOpen, changeTime, now = new Date() }: StationScheduleLineProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  return (
    <span data-testid="station_schedule_line">
      <span style={{ color: isOpen ? palette.success.main : palette.error.main }}>
        {t(isOpen ? 'station.schedule.is_open' : 'station.schedule.is_closed')}
      </span>
      {changeTime === undefined
        ? null
        : ` · ${t(isOpen ? 'station.schedule.will_close' : 'station.schedule.will_open')} ${
            isSameDay(changeTime, now) ? '' : `${t(weekdayKey(WEEKDAY_KEYS[changeTime.getDay()] ?? ''))} `
          }${format(changeTime, 'HH:mm')}`}
    </span>
  );
}
