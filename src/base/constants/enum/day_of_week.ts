/*
 * Converts days between member, number and JSON text. The array order supplies the numbers, so
 * reordering it renumbers the days.
 */
import * as z from 'zod/mini';

export const DAYS_OF_WEEK = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type DayOfWeek = (typeof DAYS_OF_WEEK)[number];

/** Monday 1 to Sunday 7. */
export function dayOfWeekValue(day: DayOfWeek): number {
  return DAYS_OF_WEEK.indexOf(day) + 1;
}

export const dayOfWeekJson: Record<DayOfWeek, string> = {
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
};

/**
 * Inverse of dayOfWeekJson. A text listed in the schema's enum but absent here would decode to
 * undefined behind the cast.
 */
const fromJson = new Map(DAYS_OF_WEEK.map((day) => [dayOfWeekJson[day], day]));

/** Decodes the JSON text ("Sunday"); any other text fails to decode. */
export const dayOfWeekSchema = z.pipe(
  z.enum(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']),
  z.transform((text) => fromJson.get(text) as DayOfWeek),
);
