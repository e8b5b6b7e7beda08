import * as z from 'zod/mini';
import { enumCode, optionalText } from '../../base/contracts/json_primitives';
import { CARD_TYPE_CODES, cardTypeText, type CardType } from './card';

/** The card type on the wire: 0, 1 or 2; anything else, null or nothing fails. */
export const cardTypeSchema = enumCode(CARD_TYPE_CODES);

/** How a card type field is written and shown. */
export const cardTypeField = {
  json: (type: CardType) => CARD_TYPE_CODES[type],
  text: cardTypeText,
} as const;

/** A text that may be missing or null; both read as the empty text. */
export const textOrEmpty = z.pipe(
  optionalText,
  z.transform((text: string | undefined) => text ?? ''),
);

/** A flag that may be missing or null; both read as false. */
export const flagOrFalse = z.pipe(
  z.nullish(z.boolean()),
  z.transform((flag: boolean | null | undefined) => flag ?? false),
);
