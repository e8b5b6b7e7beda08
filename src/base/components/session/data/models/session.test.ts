/*
 * Compares the hand-written date text of a session with the date-fns pattern it must match, then
 * reads it back to the same instant.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { Session } from './session';
import { UserSession } from './user_session';

const at = (date: Date) => new Session(date, new UserSession('', 'Guest', '', 'guest'), '', false);

describe('Session dateInit', () => {
  // The samples exercise the padding: the first needs zeros in every part after the year, and the
  // year 987 becomes 0987.
  it.each([
    new Date(2024, 0, 2, 3, 4, 5, 6),
    new Date(1999, 11, 31, 23, 59, 59, 999),
    new Date(987, 6, 8, 0, 0, 0, 0),
  ])('is stored as local time to the millisecond: %s', (date) => {
    expect(at(date).toJson().dateInit).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  });

  it('reads back what it stores', () => {
    const date = new Date(2024, 4, 6, 7, 8, 9, 10);
    expect(Session.fromJson(at(date).toJson()).dateInit.getTime()).toBe(date.getTime());
  });
});
