import { formatSecondsInLanguage } from '../../../base/utils/date_helper';

/** The pattern of a document's date in the list, as the search matches it. */
export const LIST_DATE_PATTERN = 'dd MMM, HH:mm';

const DAY_MS = 86_400_000;
/** The furthest a date reaches from 1970, in milliseconds. */
const DATE_LIMIT_MS = 8.64e15;
/** "dd MMM" of each day met, by language: a year of documents falls on a few hundred days. */
const dayTexts = new Map<string, Map<number, string>>();

const twoDigits = (value: number) => (value < 10 ? `0${String(value)}` : String(value));

/**
 * A time in seconds written with `LIST_DATE_PATTERN` in UTC, exactly as `formatDate` writes
 * it, at a fraction of the cost: the date part is written once per day, the hour by hand.
 */
export function listDateText(seconds: number, language: string): string {
  // Whole milliseconds, as a date keeps them; beyond a date's reach there is nothing to write.
  const ms = Math.trunc(seconds * 1000);
  if (!Number.isFinite(ms) || Math.abs(ms) > DATE_LIMIT_MS) return '';
  const day = Math.floor(ms / DAY_MS);
  let days = dayTexts.get(language);
  if (days === undefined) {
    days = new Map();
    dayTexts.set(language, days);
  }
  let date = days.get(day);
  if (date === undefined) {
    date = formatSecondsInLanguage((day * DAY_MS) / 1000, 'dd MMM', language);
    days.set(day, date);
  }
  const minutes = Math.floor((ms - day * DAY_MS) / 60_000);
  return `${date}, ${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}
