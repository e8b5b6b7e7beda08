/*
 * Builds the value classes of a purchase history, each from a list of named, typed fields handed
 * to `record` and checked by `implements` against its contract interface. They nest: a month holds
 * documents, and a document may hold an establishment, a driver, purchase lines and a summary. The
 * month class takes its items by the contract type instead of by the document class, so loaded
 * documents go into it without conversion.
 */
import { field, record, typed } from '../../../platform/records/record';
import type {
  DriverDto,
  EstablishmentDto,
  ProductDto,
  PurchaseDataDto,
  PurchaseDto,
  PurchaseItemDto,
  PurchaseTaxDto,
  SummaryDto,
} from '../../contracts/purchase_dto';
import {
  purchasePaymentTypeText,
  type PurchasePaymentTypeEnum,
} from '../../enums/purchase_payment_type_enum';
import { purchaseTaxTypeText, type PurchaseTaxTypeEnum } from '../../enums/purchase_tax_type_enum';
import { purchaseTypeText, type PurchaseType } from '../../enums/purchase_type';

// The filter's results; they have no JSON form, so their schemas are never run.
const text = typed<string>();
const number = typed<number>();

/**
 * Shared by two levels: a purchase line and a document's summary both hold a list of these, so a
 * field changed here changes both.
 */
export class TaxModel
  extends record('TaxModel', [
    field('name', text),
    field('taxRate', number),
    field('taxBase', number),
    field('fee', number),
    field('total', number),
  ])
  implements PurchaseTaxDto {}

/**
 * Only the description may be undefined; the id is required.
 */
export class ProductModel
  extends record('ProductModel', [field('id', number), field('description', typed<string | undefined>())])
  implements ProductDto {}

/**
 * The `text` option hands over the enum's own text function, which writes `iva` as
 * "PurchaseTaxTypeEnum.iva".
 */
export class SummaryModel
  extends record('SummaryModel', [
    field('totalGrossAmount', number),
    field('totalNetAmount', number),
    field('totalTaxesAmount', number),
    field('totalAmount', number),
    field('taxesName', typed<PurchaseTaxTypeEnum>(), { text: purchaseTaxTypeText }),
    field('taxes', typed<readonly TaxModel[]>()),
  ])
  implements SummaryDto {}

/**
 * One line of a document. The product may be undefined while the amounts and the tax list are
 * required, so code that names the product must allow for its absence.
 */
export class PurchaseDataModel
  extends record('PurchaseDataModel', [
    field('id', number),
    field('product', typed<ProductModel | undefined>()),
    field('amount', number),
    field('salePrice', number),
    field('unitDiscount', number),
    field('percentageDiscount', number),
    field('subtotal', number),
    field('taxes', typed<readonly TaxModel[]>()),
    field('pumpNumber', number),
    field('hoseNumber', number),
    field('tankNumber', number),
    field('storageId', number),
    field('tempSupply', number),
    field('amount15C', number),
  ])
  implements PurchaseDataDto {}

export class EstablishmentModel
  extends record('EstablishmentModel', [
    field('id', number),
    field('nif', text),
    field('name', text),
    field('company', text),
    field('address', text),
    field('zipcode', text),
    field('population', text),
    field('province', text),
    field('country', text),
    field('phone', text),
    field('email', text),
  ])
  implements EstablishmentDto {}

export class DriverModel
  extends record('DriverModel', [field('id', number), field('name', text)])
  implements DriverDto {}

/**
 * Five fields may be undefined: establishment, driver, purchaseData, summary and paymentMethod.
 * Readers have to provide a fallback, as the search filter does when it takes a missing
 * establishment's name as an empty text.
 */
export class PurchaseItemModel
  extends record('PurchaseItemModel', [
    field('id', number),
    field('type', typed<PurchaseType>(), { text: purchaseTypeText }),
    field('datetime', number),
    field('documentNumber', text),
    field('documentType', number),
    field('vehiclePlates', text),
    field('identification', text),
    field('establishment', typed<EstablishmentModel | undefined>()),
    field('driver', typed<DriverModel | undefined>()),
    field('purchaseData', typed<readonly PurchaseDataModel[] | undefined>()),
    field('summary', typed<SummaryModel | undefined>()),
    field('paymentMethod', typed<PurchasePaymentTypeEnum | undefined>(), { text: purchasePaymentTypeText }),
  ])
  implements PurchaseItemDto {}

/** A month of the filter's result: the documents that passed, as loaded. */
export class PurchaseModel
  extends record('PurchaseModel', [field('date', text), field('items', typed<readonly PurchaseItemDto[]>())])
  implements PurchaseDto {}
