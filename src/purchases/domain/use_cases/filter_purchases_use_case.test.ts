/*
 * Runs the real filter over two fixed months and compares the ids that remain, month by month. The
 * translations are injected, so the tests choose the language instead of reading the current one.
 * The documents are shared by the tests, and so are the search texts the use case remembers for
 * each of them.
 */
import { describe, expect, it } from 'vitest';
import { isRight } from '../../../platform/either/either';
import { translationsOf } from '../../../platform/i18n/translations';
import en from '../../../../public/assets/i18n/en.json';
import { spanish } from '../../../test_support/kit';
import { establishmentJson, purchaseItemJson, purchaseMonth } from '../../../test_support/purchase_fixtures';
import type { PurchaseDto } from '../../contracts/purchase_dto';
import { PurchaseFilterParams } from '../models/purchase_params';
import { PurchaseModel } from '../models/purchase_model';
import { FilterPurchasesUseCase } from './filter_purchases_use_case';

/**
 * Seconds since 1970, in UTC: 1 May 2024 at 10:00. Adding 86,400 moves the delivery note to 2 May
 * at the same hour, which is what the "02 may" search finds.
 */
const MAY_1_10H = 1_714_557_600;

/** May: a simplified ticket at CAÑADA, a delivery note at Canada with plates, an invoice without establishment. */
const LOADED: readonly PurchaseDto[] = [
  purchaseMonth('2024-05', [
    purchaseItemJson({
      id: 1,
      type: 'sale',
      documentType: 8,
      documentNumber: 'TS000001',
      vehiclePlates: '',
      establishment: establishmentJson({ name: 'Lumora CAÑADA' }),
    }),
    purchaseItemJson({
      id: 2,
      type: 'sale',
      documentType: 1,
      documentNumber: 'AL000002',
      vehiclePlates: '1234 KLM',
      dateTime: MAY_1_10H + 86_400,
      establishment: establishmentJson({ name: 'Lumora Canada Real' }),
    }),
    purchaseItemJson({ id: 3, documentNumber: 'FA000003', vehiclePlates: '', establishment: undefined }),
  ]),
  purchaseMonth('2024-04', [purchaseItemJson({ id: 4, documentNumber: 'FA000004', vehiclePlates: '' })]),
];

/**
 * The defaults leave both switches off and use Spanish, so a test names only what it varies.
 */
async function filter(search: string, ticket = false, invoice = false, purchases = LOADED, language = 'es') {
  const translations = language === 'es' ? spanish() : translationsOf(language, en);
  const result = await new FilterPurchasesUseCase(() => Promise.resolve(translations)).call(
    new PurchaseFilterParams(purchases, search, ticket, invoice),
  );
  if (!isRight(result)) throw new Error('the filter never fails');
  return result.value;
}

/**
 * Keeps the nesting by month, so an expected value also shows that a month with no passing
 * document is gone, not left empty.
 */
const ids = (groups: readonly PurchaseDto[]) => groups.map((group) => group.items.map((item) => item.id));

describe('FilterPurchasesUseCase', () => {
  // Equal switches, both off or both on, mean no restriction by type. With tickets alone, April
  // disappears because its one document is an invoice.
  it.each([
    [false, false, [[1, 2, 3], [4]]],
    [true, false, [[1, 2]]],
    [false, true, [[3], [4]]],
    [true, true, [[1, 2, 3], [4]]],
  ])('with tickets %s and invoices %s keeps %j', async (ticket, invoice, expected) => {
    expect(ids(await filter('', ticket, invoice))).toEqual(expected);
  });

  it('gives new month groups, in the order given, holding the loaded documents themselves', async () => {
    const result = await filter('');
    expect(result.map((group) => group.date)).toEqual(['2024-05', '2024-04']);
    expect(result[0]).toBeInstanceOf(PurchaseModel);
    // The group must be a new object while the document inside it must be the same one, hence
    // `not.toBe` here and `toBe` for the item.
    expect(result[0]).not.toBe(LOADED[0]);
    // The history is held once: no copy of a document is made for the list.
    expect(result[0]?.items[1]).toBe(LOADED[0]?.items[1]);
    expect(result[0]?.items[1]?.establishment?.name).toBe('Lumora Canada Real');
  });

  // Search and texts are normalised alike: "cañ" becomes "CAN", which is found in "LUMORA CANADA"
  // and in "LUMORA CANADA REAL". The search is not trimmed, so "TS000001 " with its blank is
  // longer than the number and finds nothing.
  it.each([
    ['ñ, without accents or case', 'cañ', [[1, 2]]],
    ['CAÑADA, as canada', 'canada', [[1, 2]]],
    ['a document number', 'fa000004', [[4]]],
    ['the kind label, accent-free', 'albaran', [[2]]],
    ['the kind label of invoices', 'FACTURA', [[3], [4]]],
    ['the plates', '1234 k', [[2]]],
    ['the word for plate, only on documents with plates', 'matricula', [[2]]],
    ['the list date, day and month', '02 may', [[2]]],
    ['the list date, hour', ', 10:00', [[1, 2, 3], [4]]],
    ['a trailing blank, not trimmed', 'TS000001 ', []],
    ['nothing at all', 'gasolinera', []],
  ])('matches %s', async (_case, search, expected) => {
    expect(ids(await filter(search))).toEqual(expected);
  });

  // The remembered texts carry their language. A document first searched in Spanish has its texts
  // worked out again for English, so its Spanish kind label no longer matches.
  it('matches the texts of the current language only', async () => {
    expect(ids(await filter('delivery note', false, false, LOADED, 'en'))).toEqual([[2]]);
    expect(ids(await filter('albarán', false, false, LOADED, 'en'))).toEqual([]);
  });

  // Document 3 has no establishment and is searched with an empty name; the April invoice, with
  // the fixture's own establishment, is the one found.
  it('never matches a document without establishment on a station name', async () => {
    expect(ids(await filter('Lumora Madrid'))).toEqual([[4]]);
  });

  it('leaves out a month of invoices only when tickets alone are asked for', async () => {
    expect((await filter('', true, false)).map((group) => group.date)).toEqual(['2024-05']);
  });
});
