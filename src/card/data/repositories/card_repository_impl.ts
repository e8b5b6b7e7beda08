import { KorvanResponse } from '../../../base/contracts/korvan_response';
import type { LocalStorageAdapter } from '../../../korvan_tools/core/adapters/local_storage_adapter';
import { type RepositoryRoad, restPath } from '../../../korvan_tools/core/adapters/repository_road';
import type { CardRepository, CheckPinRequestDto } from '../../contracts/card_repository';
import { cardResponseReader, type CardResponse } from '../models/card_response';
import { CheckPinRequest } from '../models/check_pin_request';

/** The box of the last card list answer; every load replaces it. */
export const CARD_RESPONSE_BOX = 'CardResponse';
const CHECK_PIN_RESPONSE_BOX = 'CheckPinResponse';
const ENVELOPE_BOX = 'KorvanResponse';

/** The back office's card calls on the default connection. */
export class CardRepositoryImpl implements CardRepository<CardResponse> {
  constructor(
    private readonly road: RepositoryRoad,
    private readonly storage: LocalStorageAdapter,
  ) {}

  /** Always asked of the back office: a card list is never answered from the device. */

  getCardList(
    companyId: string,
    email: string,
    nif: string,
    predicate: (card: CardResponse) => boolean,
  ): Promise<CardResponse[]> {
    return this.road.listGet(
      {
        path: restPath('/lumora/card/', companyId),
        query: { email, nif },
        headers: this.road.securedHeaders(),
      },
      CARD_RESPONSE_BOX,
      cardResponseReader,
      predicate,
      // A list answer without its envelope is no answer: it must not show as "no cards".
      { emptyBodyFails: true, fresh: true },
    );
  }

  /** Empties the PIN check's answer box first, so no earlier check can answer this one. */
  async checkPin(
    companyId: string,
    email: string,
    nif: string,
    request: CheckPinRequestDto,
  ): Promise<KorvanResponse> {
    await this.storage.clear(CHECK_PIN_RESPONSE_BOX);
    const body = new CheckPinRequest(request.pan, request.pin).toJson();
    return this.road.post(
      {
        path: restPath('/lumora/card/validate/', companyId),
        query: { email, nif },
        // The session only: this call sends no content type of its own.
        headers: { Authorization: this.road.securedHeaders().Authorization },
      },
      body,
      ENVELOPE_BOX,
      (answer) => KorvanResponse.fromJson(answer),
    );
  }
}
