import type { PurchasePaymentTypeEnum } from '../enums/purchase_payment_type_enum';
import type { PurchaseTaxTypeEnum } from '../enums/purchase_tax_type_enum';
import type { PurchaseType } from '../enums/purchase_type';

/*
 * What the state components and screens read of a purchase: a response record and the
 * model of the same name both implement these, so either family shows alike.
 */

export interface PurchaseTaxDto {
  readonly name: string;
  /** A percentage. */
  readonly taxRate: number;
  readonly taxBase: number;
  readonly fee: number;
  readonly total: number;
}

export interface ProductDto {
  readonly id: number;
  readonly description: string | undefined;
}

export interface SummaryDto {
  readonly totalGrossAmount: number;
  readonly totalNetAmount: number;
  readonly totalTaxesAmount: number;
  readonly totalAmount: number;
  readonly taxesName: PurchaseTaxTypeEnum;
  readonly taxes: readonly PurchaseTaxDto[];
}

export interface PurchaseDataDto {
  readonly id: number;
  readonly product: ProductDto | undefined;
  /** The quantity. */
  readonly amount: number;
  /** The unit price. */
  readonly salePrice: number;
  readonly unitDiscount: number;
  readonly percentageDiscount: number;
  readonly subtotal: number;
  readonly taxes: readonly PurchaseTaxDto[];
  readonly pumpNumber: number;
  readonly hoseNumber: number;
  readonly tankNumber: number;
  readonly storageId: number;
  readonly tempSupply: number;
  readonly amount15C: number;
}

export interface EstablishmentDto {
  readonly id: number;
  readonly nif: string;
  readonly name: string;
  readonly company: string;
  readonly address: string;
  readonly zipcode: string;
  readonly population: string;
  readonly province: string;
  readonly country: string;
  readonly phone: string;
  readonly email: string;
}

/** A document's driver: the pair (id, name). */
export interface DriverDto {
  readonly id: number;
  readonly name: string;
}

/** One purchase document. */
export interface PurchaseItemDto {
  readonly id: number;
  readonly type: PurchaseType;
  /** Seconds since 1970. */
  readonly datetime: number;
  readonly documentNumber: string;
  /** 8 marks a simplified ticket. */
  readonly documentType: number;
  readonly vehiclePlates: string;
  /** The card number used. */
  readonly identification: string;
  readonly establishment: EstablishmentDto | undefined;
  readonly driver: DriverDto | undefined;
  /** Absent, not empty, when the answer has none. */
  readonly purchaseData: readonly PurchaseDataDto[] | undefined;
  readonly summary: SummaryDto | undefined;
  readonly paymentMethod: PurchasePaymentTypeEnum | undefined;
}

/** One month of purchases. */
export interface PurchaseDto {
  /** The month key, such as "2024-05". */
  readonly date: string;
  readonly items: readonly PurchaseItemDto[];
}

/** A document's file, as Base64 text. */
export interface PurchaseFileModelDto {
  readonly file: string;
}
