/**
 * Lists the two sort orders and derives their type.
 */
export const SORT_TYPES = ['newest', 'oldest'] as const;
export type SortType = (typeof SORT_TYPES)[number];
