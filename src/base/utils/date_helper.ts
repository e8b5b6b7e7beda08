import { format as formatPattern } from 'date-fns';
import { UTCDate } from '@date-fns/utc';
import { ca, enGB, es, type Locale } from 'date-fns/locale';
import { getCurrentLanguage, type AppLocale } from './localization_utils';

const dateLocales: Readonly<Record<string, Locale>> = { es, ca, en: enGB };

/** date-fns reads the pattern letters as ICU does (dd, MMMM, MMM, y, HH, mm). */
export function formatSecondsInLanguage(seconds: number, pattern: string, language: AppLocale): string {
  const date = new UTCDate(seconds * 1000);
  if (!Number.isFinite(seconds) || Number.isNaN(date.getTime())) return '';
  return formatPattern(date, pattern, { locale: dateLocales[language] ?? es });
}

/**
 * A time given in whole seconds since 1970, in the current language, always in UTC.
 * A value that is no valid time gives "".
 */
export async function formatDate(
  seconds: number,
  { format = 'dd MMMM y,HH:mm' }: { format?: string } = {},
): Promise<string> {
  return formatSecondsInLanguage(seconds, format, await getCurrentLanguage());
}

/** A whole hour of a schedule: 7 → "07:00". */
export function timeToString(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}
