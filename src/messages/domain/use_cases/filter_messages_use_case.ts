/*
 * Narrows a list of messages to one status and orders it by sentAt. The filter value picks a
 * predicate from a table, and the comparator then sorts the array that filtering produced. The
 * result is a right, already resolved when returned.
 */
import { right, type Either } from '../../../platform/either/either';
import type {
  FilterMessagesParamsDto,
  FilterMessagesUseCaseType,
  MessageDto,
} from '../../contracts/messages_use_cases';
import type { MessageFilter } from '../../enums/message_filter';
import type { MessagesException } from '../../exceptions/messages_exception';

/**
 * Keyed by the whole union, so a filter value added without a predicate fails to compile.
 */
const keeps: Readonly<Record<MessageFilter, (message: MessageDto) => boolean>> = {
  all: () => true,
  read: (message) => message.read,
  unread: (message) => !message.read,
};

/** The messages that pass the filter, in a new list in the order asked for. */
export class FilterMessagesUseCase implements FilterMessagesUseCaseType {
  call({
    messages,
    sortType,
    filter,
  }: FilterMessagesParamsDto): Promise<Either<MessagesException, MessageDto[]>> {
    const kept = messages.filter(keeps[filter]);
    // Sorting in place is allowed only because filter returned a new array. For a at 10 and b at
    // 30, newest gives 20, which puts b first; equal times keep their received order.
    kept.sort((a, b) => (sortType === 'newest' ? b.sentAt - a.sentAt : a.sentAt - b.sentAt));
    return Promise.resolve(right(kept));
  }
}
