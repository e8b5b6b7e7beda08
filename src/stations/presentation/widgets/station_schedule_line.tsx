import { format, isSameDay } from 'date-fns';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { TFunction } from '../../../platform/i18n/translations';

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
 * "Cierra a las 22:00", or "Abre el lunes a las 07:00" for a change on another date: each
 * language words the weekday's place itself ("{day}" in its text), and where one o'clock
 * takes another article ("a la 01:00") its own text.
 */
export function changeText(t: TFunction, isOpen: boolean, changeTime: Date, now: Date): string {
  const sameDay = isSameDay(changeTime, now);
  const key = `station.schedule.${isOpen ? 'will_close' : 'will_open'}${sameDay ? '' : '_on_day'}${
    changeTime.getHours() === 1 ? '_at_one' : ''
  }`;
  const phrase = sameDay
    ? t(key)
    : t(key).replace('{day}', t(weekdayKey(WEEKDAY_KEYS[changeTime.getDay()] ?? '')));
  return `${phrase} ${format(changeTime, 'HH:mm')}`;
}

/**
 * "Abierto · Cierra a las 22:00": the word in green or red, then the next change. The weekday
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
      {changeTime === undefined ? null : ` · ${changeText(t, isOpen, changeTime, now)}`}
    </span>
  );
}
