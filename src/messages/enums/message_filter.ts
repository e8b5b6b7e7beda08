/*
 * Derives the filter type from one runtime list, so the two cannot drift apart.
 */
import { enumText } from '../../base/constants/enum/enum_text';

export const MESSAGE_FILTERS = ['all', 'read', 'unread'] as const;
export type MessageFilter = (typeof MESSAGE_FILTERS)[number];

export function messageFilterText(filter: MessageFilter): string {
  return enumText('MessageFilter', filter);
}
