/*
 * Checks that a day decodes from its capitalised English name to a lower-case member, which then
 * yields its number and texts.
 */
import { describe, expect, it } from 'vitest';
import { dayOfWeekSchema, dayOfWeekValue, dayOfWeekJson } from './day_of_week';
import { enumText } from './enum_text';

describe('DayOfWeek', () => {
  it('reads its JSON text and carries its number', () => {
    const day = dayOfWeekSchema.parse('Sunday');
    expect(day).toBe('sunday');
    expect(dayOfWeekValue(day)).toBe(7);
    expect(dayOfWeekValue('monday')).toBe(1);
    expect(dayOfWeekJson.wednesday).toBe('Wednesday');
    expect(enumText('DayOfWeek', day)).toBe('DayOfWeek.sunday');
  });

  // The member's own spelling and its number are refused too.
  it.each(['sunday', 'Sun', '', 7])('cannot read %j', (text) => {
    expect(dayOfWeekSchema.safeParse(text).success).toBe(false);
  });
});
