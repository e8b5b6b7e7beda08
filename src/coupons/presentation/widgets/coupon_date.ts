import { formatSecondsInLanguage } from '../../../base/utils/date_helper';
import { useTranslation } from '../../../platform/i18n/translations_react';

/** The summary's date pattern; the detail uses `formatDate`'s default. */
export const SUMMARY_DATE_PATTERN = 'dd MMM y,HH:mm';
export const DETAIL_DATE_PATTERN = 'dd MMMM y,HH:mm';

/** Epoch seconds as a UTC time in the language the screen is shown in. */
export function useCouponDate(seconds: number, pattern: string): string {
  const { translations } = useTranslation();
  return formatSecondsInLanguage(seconds, pattern, translations.language);
}
