import { roundValue } from '../../../base/utils/number_utils';
import type { PurchaseTaxDto } from '../../contracts/purchase_dto';

/** Fuels have product ids up to 100; their prices are written with a decimal more. */
const LAST_FUEL_ID = 100;

/** A line's price or discount: 3 decimals for a fuel, 2 for a shop product. */
export function priceText(productId: number, value: number): string {
  return roundValue(productId, value).toFixed(productId > LAST_FUEL_ID ? 2 : 3);
}

/** Quantities, subtotals, bases, fees and totals. */
export function amountText(value: number): string {
  return value.toFixed(2);
}

export function euroText(value: number): string {
  return `${amountText(value)} €`;
}

/** "IVA 21 %". */
export function taxRateText(tax: PurchaseTaxDto): string {
  return `${tax.name} ${tax.taxRate} %`;
}
