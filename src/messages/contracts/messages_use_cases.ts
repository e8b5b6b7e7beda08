/*
 * Declares the message shape, the parameters and the lookup tokens of two inbox use cases: one
 * needs no input, the other takes a list of messages with a sort type and a filter. Both answer
 * with an `Either` of a `MessagesException` or a list of messages.
 */
import { token } from '../../platform/locator/service_locator';
import type { Either } from '../../platform/either/either';
import type { UseCase } from '../../base/contracts/use_case';
import type { SortType } from '../../base/constants/enum/sort_type';
import type { MessageFilter } from '../enums/message_filter';
import type { MessagesException } from '../exceptions/messages_exception';

/** One inbox message. */
export interface MessageDto {
  readonly title: string;
  readonly body: string;
  /** When it was sent, in seconds since 1970. */
  readonly sentAt: number;
  readonly read: boolean;
}

/** No fields. */
export type GetMessagesParamsDto = object;

export class GetMessagesParams implements GetMessagesParamsDto {}

export interface FilterMessagesParamsDto {
  /**
   * Read-only to the use case, so it has to build a new array for its result instead of sorting
   * this one in place.
   */
  readonly messages: readonly MessageDto[];
  readonly sortType: SortType;
  readonly filter: MessageFilter;
}

export type GetMessagesUseCaseType = UseCase<Either<MessagesException, MessageDto[]>, GetMessagesParamsDto>;
export type FilterMessagesUseCaseType = UseCase<
  Either<MessagesException, MessageDto[]>,
  FilterMessagesParamsDto
>;

export const GetMessagesUseCaseToken = token<GetMessagesUseCaseType>(
  'UseCase<Either<MessagesException, List<MessageDto>>, GetMessagesParamsDto>',
);
export const GET_MESSAGES_USE_CASE = 'GetMessagesUseCase';

/**
 * This text differs from the other token's only in the parameter type.
 */
export const FilterMessagesUseCaseToken = token<FilterMessagesUseCaseType>(
  'UseCase<Either<MessagesException, List<MessageDto>>, FilterMessagesParamsDto>',
);
export const FILTER_MESSAGES_USE_CASE = 'FilterMessagesUseCase';
