/*
 * Copies a purchase document and its nested parts from the contract types into the domain models,
 * leaving the values unchanged. toPurchaseItemModel is the entry point for the filter and calls
 * the others for the parts. The model constructors take their values by position, so each argument
 * list here must follow the field order in purchase_model.
 */
import type {
  DriverDto,
  EstablishmentDto,
  ProductDto,
  PurchaseDataDto,
  PurchaseItemDto,
  PurchaseTaxDto,
  SummaryDto,
} from '../../contracts/purchase_dto';
import {
  DriverModel,
  EstablishmentModel,
  ProductModel,
  PurchaseDataModel,
  PurchaseItemModel,
  SummaryModel,
  TaxModel,
} from '../models/purchase_model';

export function toTaxModel(tax: PurchaseTaxDto): TaxModel {
  // Four numbers stand side by side, so swapping two of them would still compile.
  return new TaxModel(tax.name, tax.taxRate, tax.taxBase, tax.fee, tax.total);
}

export function toProductModel(product: ProductDto): ProductModel {
  return new ProductModel(product.id, product.description);
}

export function toDriverModel(driver: DriverDto): DriverModel {
  return new DriverModel(driver.id, driver.name);
}

export function toEstablishmentModel(establishment: EstablishmentDto): EstablishmentModel {
  // The ten texts after the id are told apart by position alone.
  const e = establishment;
  return new EstablishmentModel(
    e.id,
    e.nif,
    e.name,
    e.company,
    e.address,
    e.zipcode,
    e.population,
    e.province,
    e.country,
    e.phone,
    e.email,
  );
}

/**
 * map builds a new array, so freezing it leaves the source list as it was.
 */
const taxModels = (taxes: readonly PurchaseTaxDto[]): readonly TaxModel[] =>
  Object.freeze(taxes.map(toTaxModel));

export function toSummaryModel(summary: SummaryDto): SummaryModel {
  return new SummaryModel(
    summary.totalGrossAmount,
    summary.totalNetAmount,
    summary.totalTaxesAmount,
    summary.totalAmount,
    summary.taxesName,
    taxModels(summary.taxes),
  );
}

export function toPurchaseDataModel(line: PurchaseDataDto): PurchaseDataModel {
  // A missing product stays undefined rather than becoming an empty model.
  return new PurchaseDataModel(
    line.id,
    line.product === undefined ? undefined : toProductModel(line.product),
    line.amount,
    line.salePrice,
    line.unitDiscount,
    line.percentageDiscount,
    line.subtotal,
    taxModels(line.taxes),
    line.pumpNumber,
    line.hoseNumber,
    line.tankNumber,
    line.storageId,
    line.tempSupply,
    line.amount15C,
  );
}

export function toPurchaseItemModel(item: PurchaseItemDto): PurchaseItemModel {
  // Absent parts stay undefined. An empty purchaseData gives an empty frozen list, so "no lines"
  // and "not sent" remain different.
  return new PurchaseItemModel(
    item.id,
    item.type,
    item.datetime,
    item.documentNumber,
    item.documentType,
    item.vehiclePlates,
    item.identification,
    item.establishment === undefined ? undefined : toEstablishmentModel(item.establishment),
    item.driver === undefined ? undefined : toDriverModel(item.driver),
    item.purchaseData === undefined ? undefined : Object.freeze(item.purchaseData.map(toPurchaseDataModel)),
    item.summary === undefined ? undefined : toSummaryModel(item.summary),
    item.paymentMethod,
  );
}
