import { enumText } from '../../base/constants/enum/enum_text';

/** The driver a card is issued to. */
export interface Driver {
  readonly id: string;
  readonly display: string | undefined;
}

/** The vehicle a card is issued to. */
export interface Vehicle {
  readonly id: string;
  /** The registration plate. */
  readonly matricula: string | undefined;
  readonly display: string | undefined;
}

/** The kinds of card, in order; on the wire by position: vehicle 0, driver 1, customer 2. */
export const CARD_TYPES = ['vehicle', 'driver', 'customer'] as const;
export type CardType = (typeof CARD_TYPES)[number];

export const CARD_TYPE_CODES: Readonly<Record<CardType, number>> = Object.freeze({
  vehicle: 0,
  driver: 1,
  customer: 2,
});

/** "CardType.vehicle". */
export function cardTypeText(type: CardType): string {
  return enumText('CardType', type);
}

/** What every card record offers: server cards, added cards and the screens' cards. */
export interface Card {
  readonly userId: string;
  readonly personalAccountNumber: string;
  readonly displayName: string | undefined;
  readonly isActive: boolean;
  readonly isPaymentCard: boolean;
  readonly isPinRequired: boolean;
  readonly expirationDate: Date | undefined;
  readonly driver: Driver | undefined;
  readonly vehicle: Vehicle | undefined;
  readonly isFavorite: boolean;
  readonly cardType: CardType;
  readonly filter: string | undefined;
}
