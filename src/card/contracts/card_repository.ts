import type { KorvanResponse } from '../../base/contracts/korvan_response';
import { token } from '../../platform/locator/service_locator';
import type { Card } from './card';

/** A server card as the back office lists it. */
export interface CardResponseDto extends Card {
  readonly cardResponsePkUuid: string | undefined;
  readonly creationDate: Date;
  readonly lastUpdateDate: Date;
}

/** The PIN check's body: the card's PAN and its enciphered PIN. */
export interface CheckPinRequestDto {
  readonly pan: string;
  readonly pin: string;
}

/** The card calls of the back office; `nif` is the signed-in user's id. */
export interface CardRepository<T extends Card> {
  /**
   * The user's server cards that pass the test, in answer order, always asked of the back
   * office; one bad card fails them all.
   */
  getCardList(companyId: string, email: string, nif: string, predicate: (card: T) => boolean): Promise<T[]>;
  /** The PIN check's whole envelope; its status code 2005 means the PIN was accepted. */
  checkPin(
    companyId: string,
    email: string,
    nif: string,
    request: CheckPinRequestDto,
  ): Promise<KorvanResponse>;
}

export const CardRepositoryToken = token<CardRepository<CardResponseDto>>('CardRepository<CardResponse>');
