import { field, record, typed } from '../../platform/records/record';
import type { CardType } from './card';
import type { CardModel } from './card_model';

/**
 * The parameters of the card list and delete use cases. The lists need `companyId`,
 * `email`, `userId` and `ccfgType` (the configuration's card view index); the delete
 * needs `card` and `userId`.
 */
export class CardParams extends record('CardParams', [
  field('companyId', typed<string>()),
  field('email', typed<string | undefined>()),
  field('userId', typed<string | undefined>()),
  field('ccfgType', typed<number>()),
  field('card', typed<CardModel | undefined>()),
]) {}

/** What the PIN check is given; `pin` is the enciphered PIN, never the typed digits. */
export interface CheckPin {
  readonly card: CardModel;
  readonly companyId: string;
  readonly email: string;
  readonly userId: string;
  readonly pan: string;
  readonly pin: string;
}

/** The PIN check's parameters; the text form leaves the PIN out. */
export class CheckPinParams
  extends record('CheckPinParams', [
    field('card', typed<CardModel>()),
    field('companyId', typed<string>()),
    field('email', typed<string>()),
    field('userId', typed<string>()),
    field('pan', typed<string>()),
    field('pin', typed<string>(), { secret: true }),
  ])
  implements CheckPin {}

/**
 * The add-card filter: the types to keep (none selected keeps every type) and the search
 * text. Mutable and equal only to itself: the add-card screen changes the one filter the
 * state holds and sends it again.
 */
export class CardFilter {
  constructor(
    public cardTypes: CardType[] = [],
    public searchText = '',
  ) {}
}

/** What the addable-card search is given: the `filterCards` event carries both. */
export interface FilterCardsParams {
  readonly addableCards: readonly CardModel[];
  readonly filter: CardFilter;
}
