/*
 * Builds purchase documents as raw JSON, from tax and line up to a whole invoice, and turns them
 * into response models through their fromJson. Each builder spreads its changes last and only one
 * level deep: a nested object given as a change replaces the default whole, so it is best made
 * with that part's own builder. The history builder does this to vary many documents.
 */
import { PurchaseItemResponse, PurchaseResponse } from '../purchases/data/models/purchase_response';

type Json = Record<string, unknown>;

export function taxJson(changes: Json = {}): Json {
  // The figures agree: 21 % of 43.58 is 9.15 after rounding, and both add up to 52.73. The line
  // and the summary repeat these amounts, so a change here usually needs one there.
  return { name: 'IVA', taxRate: 21, taxBase: 43.58, fee: 9.15, total: 52.73, ...changes };
}

/** A fuel line: 36.265 L of diesel at 1.454. */
export function lineJson(changes: Json = {}): Json {
  return {
    id: 1,
    product: { id: 1, name: 'Gasóleo A' },
    amount: 36.265,
    salePrice: 1.454,
    unitDiscount: 0,
    percentageDiscount: 0,
    subtotal: 52.73,
    taxes: [taxJson()],
    pumpNumber: 2,
    hoseNumber: 1,
    tankNumber: 1,
    storageId: 0,
    tempSupply: 15,
    amount15C: 36,
    ...changes,
  };
}

export function establishmentJson(changes: Json = {}): Json {
  return {
    id: 1001,
    nif: 'B87654321',
    name: 'Lumora Madrid Castellana',
    company: 'Lumora Energía SL',
    address: 'Paseo de la Castellana 200',
    zipcode: '28046',
    population: 'Madrid',
    province: 'Madrid',
    country: 'España',
    phone1: '910000000',
    email: 'madrid.castellana@lumora-demo.es',
    ...changes,
  };
}

export function summaryJson(changes: Json = {}): Json {
  return {
    totalGrossAmount: 52.73,
    totalNetAmount: 43.58,
    totalTaxesAmount: 9.15,
    totalAmount: 52.73,
    taxesName: 'IVA',
    taxes: [taxJson()],
    ...changes,
  };
}

/** An invoice of 52.73 € with plates and driver, as the back office sends it. */
export function purchaseItemJson(changes: Json = {}): Json {
  return {
    id: 512,
    type: 'invoice',
    dateTime: 1_714_557_600, // 2024-05-01 10:00 UTC
    documentNumber: 'FA000512',
    documentType: 3,
    vehiclePlates: '1234 KLM',
    pan: '7080010000000012',
    establishment: establishmentJson(),
    driver: { id: 71, name: 'Ana García Pérez' },
    purchasesData: [lineJson()],
    summary: summaryJson(),
    paymentMethod: 'credit',
    ...changes,
  };
}

export function purchaseItem(changes: Json = {}): PurchaseItemResponse {
  return PurchaseItemResponse.fromJson(purchaseItemJson(changes));
}

export function purchaseMonth(date: string, items: readonly Json[]): PurchaseResponse {
  return PurchaseResponse.fromJson({ date, purchases: items });
}

/**
 * The history picks a name by i % 4 and an establishment id by i % 40. As 4 divides 40, an id
 * keeps the same name throughout; a list of five names would still do so, but one of three would
 * not.
 */
const STATION_NAMES = ['Lumora Cañada', 'Lumora Canada Real', 'Lumora Ávila Norte', 'Lumora Bilbao Zorrotza'];

/** `count` documents in month groups of about a hundred, newest first: tickets, notes and invoices. */
export function purchaseHistoryJson(count: number): Json[] {
  const months: Json[] = [];
  const perMonth = 100;
  // Steps by group, and the inner loop stops at the count: 250 gives groups of 100, 100 and 50,
  // and 0 gives an empty list.
  for (let first = 0; first < count; first += perMonth) {
    const items: Json[] = [];
    for (let i = first; i < Math.min(count, first + perMonth); i++) {
      // Cycles through three kinds: i = 0 is a sale of document type 8, i = 1 a sale of type 1 and
      // i = 2 an invoice of type 3, numbered FA000003. Dates go back six hours per document, and
      // the line ids 2i and 2i + 1 never repeat within a history.
      const kind = i % 3;
      items.push(
        purchaseItemJson({
          id: i + 1,
          type: kind === 2 ? 'invoice' : 'sale',
          documentType: kind === 0 ? 8 : kind === 1 ? 1 : 3,
          documentNumber: `${kind === 2 ? 'FA' : 'TS'}${String(i + 1).padStart(6, '0')}`,
          dateTime: 1_714_557_600 - i * 6 * 3600,
          vehiclePlates: i % 4 === 0 ? '' : `${1000 + (i % 9000)} KLM`,
          establishment: establishmentJson({
            id: 1000 + (i % 40),
            name: STATION_NAMES[i % STATION_NAMES.length],
          }),
          purchasesData: [
            lineJson({ id: 2 * i }),
            lineJson({ id: 2 * i + 1, product: { id: 101, name: 'Café' } }),
          ],
        }),
      );
    }
    // The label follows the group's position, not the documents' dateTime: first = 0 gives
    // 2024-12, 100 gives 2024-11 and 1100 gives 2024-01.
    const month = 12 - (Math.floor(first / perMonth) % 12);
    months.push({ date: `2024-${String(month).padStart(2, '0')}`, purchases: items });
  }
  return months;
}
