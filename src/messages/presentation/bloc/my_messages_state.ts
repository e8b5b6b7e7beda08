/*
 * Describes what the inbox can be showing, as a union told apart by its type field, with builders
 * that return frozen objects. Only done carries data: the messages received, the view made from
 * them and the two choices behind that view.
 */
import type { SortType } from '../../../base/constants/enum/sort_type';
import { memberText } from '../../../platform/records/tagged_union';
import type { MessageDto } from '../../contracts/messages_use_cases';
import type { MessageFilter } from '../../enums/message_filter';

export interface MyMessagesDone {
  readonly type: 'done';
  /** Every message as received; filter and order always start from it. */
  readonly messages: readonly MessageDto[];
  /**
   * Can be empty while messages is not, when the filter keeps nothing; the view shows the two
   * cases differently.
   */
  readonly filteredMessages: readonly MessageDto[];
  readonly sortType: SortType;
  readonly filter: MessageFilter;
}

export type MyMessagesState =
  { readonly type: 'initial' } | { readonly type: 'loading' } | MyMessagesDone | { readonly type: 'error' };

export const MyMessagesState = {
  initial: (): MyMessagesState => Object.freeze({ type: 'initial' }),
  loading: (): MyMessagesState => Object.freeze({ type: 'loading' }),
  // Copies both lists before freezing them, so the caller's arrays stay changeable and later
  // changes to them do not reach the state. The copy is shallow: the message objects are shared
  // and not frozen here.
  done: (
    messages: readonly MessageDto[],
    filteredMessages: readonly MessageDto[],
    sortType: SortType,
    filter: MessageFilter,
  ): MyMessagesState =>
    Object.freeze({
      type: 'done',
      messages: Object.freeze([...messages]),
      filteredMessages: Object.freeze([...filteredMessages]),
      sortType,
      filter,
    }),
  error: (): MyMessagesState => Object.freeze({ type: 'error' }),

  toText: (state: MyMessagesState): string => memberText('MyMessagesState', state),
};
