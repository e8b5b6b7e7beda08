import { token } from '../../platform/locator/service_locator';
import type { Either } from '../../platform/either/either';
import type { UseCase } from '../../base/contracts/use_case';
import type { MessagesException } from '../exceptions/messages_exception';

/** One inbox message. */
export type MessageDto = object;

/** No fields. */
export type GetMessagesParamsDto = object;

export class GetMessagesParams implements GetMessagesParamsDto {}

export type GetMessagesUseCaseType = UseCase<Either<MessagesException, MessageDto[]>, GetMessagesParamsDto>;

export const GetMessagesUseCaseToken = token<GetMessagesUseCaseType>(
  'UseCase<Either<MessagesException, List<MessageDto>>, GetMessagesParamsDto>',
);
export const GET_MESSAGES_USE_CASE = 'GetMessagesUseCase';
