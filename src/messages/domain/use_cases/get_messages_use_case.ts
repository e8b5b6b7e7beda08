import { right, type Either } from '../../../platform/either/either';
import type {
  GetMessagesParamsDto,
  GetMessagesUseCaseType,
  MessageDto,
} from '../../contracts/messages_use_cases';
import type { MessagesException } from '../../exceptions/messages_exception';

/** The inbox has no source of messages: it is always empty. */
export class GetMessagesUseCase implements GetMessagesUseCaseType {
  call(_params: GetMessagesParamsDto): Promise<Either<MessagesException, MessageDto[]>> {
    return Promise.resolve(right([]));
  }
}
