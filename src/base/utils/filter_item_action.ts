import type { ReactNode } from 'react';

/** One chip of a filter bar. */
export interface FilterItemAction {
  readonly label: ReactNode;
  /** Given the chip's new selected state. */
  readonly onSelected: (selected: boolean) => void;
  readonly selected: boolean;
  /** The chip is not shown at all. */
  readonly hidden: boolean;
}
