import { formatSecondsInLanguage } from '../../../base/utils/date_helper';
import { customPurchasesDateFormat } from '../../domain/mappers/custom_purchases_date_format';

/** The month header of a group: "Mayo 2024", its first letter in upper case. */
export function monthHeaderText(monthKey: string, language: string): string {
  const text = formatSecondsInLanguage(customPurchasesDateFormat(monthKey), 'MMMM y', language);
  return text.charAt(0).toUpperCase() + text.slice(1);
}
