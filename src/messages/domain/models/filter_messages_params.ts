/*
 * Carries one filter request, the messages together with the order and status chosen for them, as
 * a single read-only object into the filter use case.
 */
import type { SortType } from '../../../base/constants/enum/sort_type';
import type { FilterMessagesParamsDto, MessageDto } from '../../contracts/messages_use_cases';
import type { MessageFilter } from '../../enums/message_filter';

export class FilterMessagesParams implements FilterMessagesParamsDto {
  constructor(
    readonly messages: readonly MessageDto[],
    readonly sortType: SortType,
    readonly filter: MessageFilter,
  ) {}
}
