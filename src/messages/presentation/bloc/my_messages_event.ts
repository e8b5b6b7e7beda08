/*
 * Defines what can be sent to the inbox bloc: a request for the messages, or a new order or
 * filter. The type field tells the kinds apart and decides which payload may be read.
 */
import type { SortType } from '../../../base/constants/enum/sort_type';
import { memberText } from '../../../platform/records/tagged_union';
import type { MessageFilter } from '../../enums/message_filter';

export type MyMessagesEvent =
  | { readonly type: 'getMessages' }
  | { readonly type: 'setOrder'; readonly sortType: SortType }
  | { readonly type: 'setFilter'; readonly filter: MessageFilter };

/**
 * Shares its name with the type, so one import serves both for annotations and for building frozen
 * events.
 */
export const MyMessagesEvent = {
  getMessages: (): MyMessagesEvent => Object.freeze({ type: 'getMessages' }),
  setOrder: (sortType: SortType): MyMessagesEvent => Object.freeze({ type: 'setOrder', sortType }),
  setFilter: (filter: MessageFilter): MyMessagesEvent => Object.freeze({ type: 'setFilter', filter }),

  toText: (event: MyMessagesEvent): string => memberText('MyMessagesEvent', event),
};
