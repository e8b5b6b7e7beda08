import type { CodeRepresentation } from '../../../base/constants/enum/configuration_codes';

/** What the configuration says about how a card is drawn. */
export interface CardLook {
  /** The card background picture's bytes. */
  readonly background: Uint8Array;
  readonly codeRepresentation: CodeRepresentation;
  /** Where the code sits on the card ("TopLeft" … "BottomRight"). */
  readonly panPosition: string;
  /** Whether the card number is printed as text. */
  readonly showPan: boolean;
}

export const CARD_BACKGROUND_KEY = 'app://configurator/card_background';
