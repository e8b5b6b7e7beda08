/*
 * Turns the JSON of purchases, grouped by month, and of a document's file into records that
 * satisfy the purchase contracts. Small schema helpers decide what a missing or null value
 * becomes, and the record classes list their fields on top of them. Classes nest by handing one
 * class's schema() to a field of another, from tax lines up to the month group. These calls run
 * while the classes are being defined, so a class must stand above those that use it.
 */
import * as z from 'zod/mini';
import { integer, optional } from '../../../base/contracts/json_primitives';
import type { Schema } from '../../../platform/records/json_decode';
import { field, record } from '../../../platform/records/record';
import type {
  DriverDto,
  EstablishmentDto,
  ProductDto,
  PurchaseDataDto,
  PurchaseDto,
  PurchaseFileModelDto,
  PurchaseItemDto,
  PurchaseTaxDto,
  SummaryDto,
} from '../../contracts/purchase_dto';
import {
  purchasePaymentTypeJson,
  purchasePaymentTypeSchema,
  purchasePaymentTypeText,
} from '../../enums/purchase_payment_type_enum';
import {
  purchaseTaxTypeJson,
  purchaseTaxTypeSchema,
  purchaseTaxTypeText,
} from '../../enums/purchase_tax_type_enum';
import { purchaseTypeJson, purchaseTypeSchema, purchaseTypeText } from '../../enums/purchase_type';

/** A value that may be missing or null, then reads as `fallback`; a value of another type fails. */
function orDefault<T>(schema: Schema<T>, fallback: T): Schema<T> {
  // nullish lets null and undefined through and leaves other values to the schema; the transform
  // then replaces just those two. A 0 or false sent on purpose therefore survives, and "12" for a
  // number field fails instead of turning into 0.
  return z.pipe(
    z.nullish(schema),
    z.transform((value: T | null | undefined) => value ?? fallback),
  );
}

/**
 * After decoding, a missing number and a 0 that was sent can no longer be told apart.
 */
const integerOr0 = orDefault(integer, 0);
/**
 * Takes fractions, so amounts, prices and percentages use it rather than integerOr0.
 */
const realOr0 = orDefault(z.number(), 0);
const textOrEmpty = orDefault(z.string(), '');

/** A list whose elements each decode with the schema; missing or null reads as the empty list. */
function listOrEmpty<T>(schema: Schema<T>): Schema<readonly T[]> {
  // One fallback list serves every record whose list is missing for that field, so it is frozen: a
  // push through one record would otherwise show up in the others. Decoded lists are frozen too,
  // so both cases behave alike. One element that fails to decode fails the whole list.
  return orDefault(
    z.pipe(
      z.array(schema),
      z.transform((list: T[]): readonly T[] => Object.freeze(list)),
    ),
    Object.freeze([]) as readonly T[],
  );
}

/**
 * Has no fallback, so an absent list stays undefined and differs from an empty one, which decodes
 * to a frozen empty list. toPurchaseItemModel keeps that difference.
 */
function optionalList<T>(schema: Schema<T>): Schema<readonly T[] | undefined> {
  return optional(
    z.pipe(
      z.array(schema),
      z.transform((list: T[]): readonly T[] => Object.freeze(list)),
    ),
  );
}

/**
 * Serves both the tax breakdown of a summary and that of a single purchase line.
 */
export class TaxResponse
  extends record('TaxResponse', [
    field('name', textOrEmpty),
    field('taxRate', integerOr0),
    field('taxBase', realOr0),
    field('fee', realOr0),
    field('total', realOr0),
  ])
  implements PurchaseTaxDto {}

/**
 * The description is read from the JSON key "name" and stays undefined when absent, while a
 * missing id becomes 0.
 */
export class ProductResponse
  extends record('ProductResponse', [
    field('id', integerOr0),
    field('description', optional(z.string()), { key: 'name' }),
  ])
  implements ProductDto {}

/**
 * Only an absent taxesName reads as 'iva'; a value that purchaseTaxTypeSchema rejects still fails
 * the decoding.
 */
export class SummaryResponse
  extends record('SummaryResponse', [
    field('totalGrossAmount', realOr0),
    field('totalNetAmount', realOr0),
    field('totalTaxesAmount', realOr0),
    field('totalAmount', realOr0),
    field('taxesName', orDefault(purchaseTaxTypeSchema, 'iva'), {
      json: purchaseTaxTypeJson,
      text: purchaseTaxTypeText,
    }),
    field('taxes', listOrEmpty(TaxResponse.schema())),
  ])
  implements SummaryDto {}

/**
 * A line without a pump reads as pumpNumber 0, and likewise for the hose, tank and storage. Only
 * the product can be undefined.
 */
export class PurchaseDataResponse
  extends record('PurchaseDataResponse', [
    field('id', integerOr0),
    field('product', optional(ProductResponse.schema())),
    field('amount', realOr0),
    field('salePrice', realOr0),
    field('unitDiscount', realOr0),
    field('percentageDiscount', realOr0),
    field('subtotal', realOr0),
    field('taxes', listOrEmpty(TaxResponse.schema())),
    field('pumpNumber', integerOr0),
    field('hoseNumber', integerOr0),
    field('tankNumber', integerOr0),
    field('storageId', integerOr0),
    field('tempSupply', integerOr0),
    field('amount15C', integerOr0),
  ])
  implements PurchaseDataDto {}

/**
 * The phone comes from the JSON key "phone1"; the other fields use their own names as keys.
 */
export class EstablishmentResponse
  extends record('EstablishmentResponse', [
    field('id', integerOr0),
    field('nif', textOrEmpty),
    field('name', textOrEmpty),
    field('company', textOrEmpty),
    field('address', textOrEmpty),
    field('zipcode', textOrEmpty),
    field('population', textOrEmpty),
    field('province', textOrEmpty),
    field('country', textOrEmpty),
    field('phone', textOrEmpty, { key: 'phone1' }),
    field('email', textOrEmpty),
  ])
  implements EstablishmentDto {}

/**
 * An empty driver object still gives a driver with id 0, whereas an absent driver leaves the
 * item's driver undefined.
 */
export class DriverResponse
  extends record('DriverResponse', [field('id', integerOr0), field('name', textOrEmpty)])
  implements DriverDto {}

/**
 * Three keys differ from the field names: "dateTime", "pan" and "purchasesData". The type gets no
 * fallback here, since the document's kind is chosen by it first. A missing datetime reads as 0,
 * which is the start of 1970, because the value counts seconds.
 */
export class PurchaseItemResponse
  extends record('PurchaseItemResponse', [
    field('id', integerOr0),
    field('type', purchaseTypeSchema, { json: purchaseTypeJson, text: purchaseTypeText }),
    field('datetime', integerOr0, { key: 'dateTime' }),
    field('documentNumber', textOrEmpty),
    field('documentType', integerOr0),
    field('vehiclePlates', textOrEmpty),
    field('identification', textOrEmpty, { key: 'pan' }),
    field('establishment', optional(EstablishmentResponse.schema())),
    field('driver', optional(DriverResponse.schema())),
    field('purchaseData', optionalList(PurchaseDataResponse.schema()), { key: 'purchasesData' }),
    field('summary', optional(SummaryResponse.schema())),
    field('paymentMethod', optional(purchasePaymentTypeSchema), {
      json: purchasePaymentTypeJson,
      text: purchasePaymentTypeText,
    }),
  ])
  implements PurchaseItemDto {}

/** One month of purchases, as the back office groups them. */
export class PurchaseResponse
  extends record('PurchaseResponse', [
    field('date', z.string()),
    field(
      'items',
      z.pipe(
        z.array(PurchaseItemResponse.schema()),
        z.transform((list: PurchaseItemResponse[]): readonly PurchaseItemResponse[] => Object.freeze(list)),
      ),
      { key: 'purchases' },
    ),
  ])
  implements PurchaseDto {}

/** A document's file: its Base64 text. */
export class PurchaseFileResponse
  extends record('PurchaseFileResponse', [field('file', textOrEmpty)])
  implements PurchaseFileModelDto {}
