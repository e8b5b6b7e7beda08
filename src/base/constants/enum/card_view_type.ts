/** Stored by position: 0, 1 or 2. */
export const CARD_VIEW_TYPES = ['all', 'onlyGenerics', 'onlyClientCardsGenerics'] as const;
export type CardViewType = (typeof CARD_VIEW_TYPES)[number];

export const cardViewTypeLabel: Record<CardViewType, string> = {
  all: 'Todas',
  onlyGenerics: 'Pago mediante PIN',
  onlyClientCardsGenerics: 'Pago, Vehículo y Conductor mediante PIN',
};

/** The member at a stored position; undefined for a position outside the three. */
export function cardViewTypeAt(position: number): CardViewType | undefined {
  return CARD_VIEW_TYPES[position];
}
