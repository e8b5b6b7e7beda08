/*
 * Pins down how purchase answers are turned from JSON into records: which values get a default,
 * which stay absent and which make the reading fail. The cases start from complete fixtures and
 * change or remove one key, so a failing case points at that key. One group also runs the mapper,
 * and the last one writes a record back to JSON and reads it again.
 */
import { describe, expect, it } from 'vitest';
import { lineJson, purchaseItemJson, summaryJson } from '../../../test_support/purchase_fixtures';
import { toPurchaseItemModel } from '../../domain/mappers/purchase_mapper';
import {
  EstablishmentResponse,
  ProductResponse,
  PurchaseDataResponse,
  PurchaseFileResponse,
  PurchaseItemResponse,
  PurchaseResponse,
  SummaryResponse,
} from './purchase_response';

/**
 * Removes the key altogether, which differs from setting it to null or undefined. The shallow copy
 * keeps the caller's object intact; nested objects are still shared.
 */
const withoutKey = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('PurchaseItemResponse.fromJson', () => {
  it('reads a whole document, keys renamed and enums by their wire texts', () => {
    // The wire names `dateTime`, `pan` and `purchasesData` become `datetime`, `identification` and
    // `purchaseData` on the record.
    const item = PurchaseItemResponse.fromJson(purchaseItemJson());
    expect(item.type).toBe('invoice');
    expect(item.datetime).toBe(1_714_557_600);
    expect(item.identification).toBe('7080010000000012');
    expect(item.establishment?.phone).toBe('910000000');
    expect(item.purchaseData?.[0]?.product?.description).toBe('Gasóleo A');
    expect(item.summary?.taxesName).toBe('iva');
    expect(item.paymentMethod).toBe('credit');
  });

  // Real numbers are cut towards zero, not rounded: 512.9 gives 512, and -1.7 gives -1 where
  // rounding down would give -2. Missing or null texts become "", but a null payment method
  // becomes undefined, since no enum value would fit.
  it.each([
    ['a real id', { id: 512.9 }, 'id', 512],
    ['a real documentType', { documentType: 8.9 }, 'documentType', 8],
    ['a negative real dateTime', { dateTime: -1.7 }, 'datetime', -1],
    ['a missing id', { id: undefined }, 'id', 0],
    ['a null documentNumber', { documentNumber: null }, 'documentNumber', ''],
    ['a missing pan', { pan: undefined }, 'identification', ''],
    ['a null vehiclePlates', { vehiclePlates: null }, 'vehiclePlates', ''],
    ['a null paymentMethod', { paymentMethod: null }, 'paymentMethod', undefined],
  ])('reads %s', (_case, changes, fieldName, expected) => {
    const item = PurchaseItemResponse.fromJson(purchaseItemJson(changes));
    // The cast allows a field to be read by a name held in a variable; a mistyped name would yield
    // undefined and could pass the case that expects undefined.
    expect((item as unknown as Record<string, unknown>)[fieldName]).toBe(expected);
  });

  // Absent must stay distinct from empty: a default object or list here would make a document look
  // as if it had data. Checking the mapped model too catches a default added one step later.
  it.each(['establishment', 'driver', 'summary', 'purchasesData'])(
    'keeps a missing "%s" absent, through the mapper too',
    (key) => {
      const item = PurchaseItemResponse.fromJson(withoutKey(purchaseItemJson(), key));
      const model = toPurchaseItemModel(item);
      // Only this key is renamed on the record; the other three keep their names.
      const fieldName = key === 'purchasesData' ? 'purchaseData' : key;
      expect((item as unknown as Record<string, unknown>)[fieldName]).toBeUndefined();
      expect((model as unknown as Record<string, unknown>)[fieldName]).toBeUndefined();
    },
  );

  // Defaults cover missing and null values only. A value of the wrong kind fails, even the text
  // "512" that could be converted, and enum texts must match in case. Unlike the payment method,
  // `type` has no fallback when missing.
  it.each([
    ['an id sent as text', { id: '512' }],
    ['a type outside the wire texts', { type: 'ticket' }],
    ['a type in another case', { type: 'Sale' }],
    ['a missing type', { type: undefined }],
    ['a payment method outside the wire texts', { paymentMethod: 'card' }],
    ['a payment method in another case', { paymentMethod: 'Cash' }],
    ['a documentNumber sent as a number', { documentNumber: 12 }],
    ['an establishment that is a list', { establishment: [] }],
    ['a line that is not an object', { purchasesData: ['x'] }],
  ])('fails on %s', (_case, changes) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would end the test first.
    expect(() => PurchaseItemResponse.fromJson(purchaseItemJson(changes))).toThrow();
  });
});

describe('the nested records', () => {
  // Each case carries its own reading function, as lines and summaries are different classes. Tax
  // lists become empty where `purchasesData` stays absent, so code that goes through taxes needs
  // no check for undefined.
  it.each([
    ['a line without taxes', () => PurchaseDataResponse.fromJson(withoutKey(lineJson(), 'taxes')).taxes],
    ['a line with null taxes', () => PurchaseDataResponse.fromJson(lineJson({ taxes: null })).taxes],
    ['a summary without taxes', () => SummaryResponse.fromJson(withoutKey(summaryJson(), 'taxes')).taxes],
  ])('reads %s as an empty tax list', (_case, read) => {
    expect(read()).toEqual([]);
  });

  // Missing and null fall back to 'iva'; the wire texts are upper case and the record's values
  // lower case.
  it.each([
    ['missing', undefined, 'iva'],
    ['null', null, 'iva'],
    ['"IVA"', 'IVA', 'iva'],
    ['"IGIC"', 'IGIC', 'igic'],
    ['"IGI"', 'IGI', 'igi'],
  ])('reads a taxesName %s', (_case, taxesName, expected) => {
    expect(SummaryResponse.fromJson(summaryJson({ taxesName })).taxesName).toBe(expected);
  });

  // The record's own value 'iva' is refused as input: the fallback applies to a missing name, not
  // to an unknown one.
  it.each(['iva', 'Igic', 'VAT'])('fails on the taxesName "%s"', (taxesName) => {
    expect(() => SummaryResponse.fromJson(summaryJson({ taxesName }))).toThrow();
  });

  it('leaves a product without name without description, but reads every missing establishment text as ""', () => {
    expect(ProductResponse.fromJson({ id: 3 }).description).toBeUndefined();
    const establishment = EstablishmentResponse.fromJson({});
    // The id defaults to 0 and the ten texts to "", in the constructor's order.
    expect(establishment).toEqual(new EstablishmentResponse(0, '', '', '', '', '', '', '', '', '', ''));
  });

  it('reads a line with every default', () => {
    const line = PurchaseDataResponse.fromJson({});
    // The absent product is written as null. `toEqual` treats undefined and a missing key alike
    // but not null, so this fails if the key is left out.
    expect(line.toJson()).toEqual({
      id: 0,
      product: null,
      amount: 0,
      salePrice: 0,
      unitDiscount: 0,
      percentageDiscount: 0,
      subtotal: 0,
      taxes: [],
      pumpNumber: 0,
      hoseNumber: 0,
      tankNumber: 0,
      storageId: 0,
      tempSupply: 0,
      amount15C: 0,
    });
  });

  it('reads a file without text as the empty text', () => {
    expect(PurchaseFileResponse.fromJson({}).file).toBe('');
  });
});

describe('PurchaseResponse', () => {
  it('needs the month key and the list of documents', () => {
    // Neither key has a default: each of the first two calls leaves out one of them.
    expect(() => PurchaseResponse.fromJson({ purchases: [] })).toThrow();
    expect(() => PurchaseResponse.fromJson({ date: '2024-05' })).toThrow();
    // One document with a text id makes the whole month fail; it is not skipped.
    expect(() =>
      PurchaseResponse.fromJson({ date: '2024-05', purchases: [{ id: 'x', type: 'sale' }] }),
    ).toThrow();
  });

  it('writes what it reads, and has value equality and its text form', () => {
    const json = { date: '2024-05', purchases: [purchaseItemJson()] };
    const month = PurchaseResponse.fromJson(json);
    // Compares two separately built records, so `equals` has to compare contents, down into the
    // documents, rather than identity.
    expect(PurchaseResponse.fromJson(month.toJson()).equals(month)).toBe(true);
    // Checks that writing returns to the wire names. `toMatchObject` ignores further keys in the
    // objects, but the array must have exactly one document.
    expect(month.toJson()).toMatchObject({
      date: '2024-05',
      purchases: [{ dateTime: 1_714_557_600, pan: '7080010000000012' }],
    });
    // Anchored at the start only, so the fields after `type` may change without breaking this.
    expect(String(month.items[0])).toMatch(/^PurchaseItemResponse\(id: 512, type: PurchaseType\.invoice, /);
  });
});
