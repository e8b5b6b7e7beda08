/*
 * Loads the inbox messages and keeps the whole list in the `done` state, beside the filtered and
 * ordered list made from it. `getMessages` goes through `loading` to `done` or `error` and starts
 * as newest and all; a change of order or filter runs the filter use case again without a new
 * load. A left from either use case becomes `error`, and from there only another `getMessages`
 * leads back to `done`.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { assertNever } from '../../../platform/bloc/assert_never';
import { token } from '../../../platform/locator/service_locator';
import { isLeft } from '../../../platform/either/either';
import {
  GetMessagesParams,
  type FilterMessagesUseCaseType,
  type GetMessagesUseCaseType,
} from '../../contracts/messages_use_cases';
import { FilterMessagesParams } from '../../domain/models/filter_messages_params';
import type { MyMessagesEvent } from './my_messages_event';
import { MyMessagesState, type MyMessagesDone } from './my_messages_state';

/** The inbox: every message once, then the filtered and ordered view of them. */
export class MyMessagesBloc extends Bloc<MyMessagesEvent, MyMessagesState> {
  constructor(
    private readonly filterMessages: FilterMessagesUseCaseType,
    private readonly getMessages: GetMessagesUseCaseType,
  ) {
    super(MyMessagesState.initial());
  }

  protected async handle(event: MyMessagesEvent): Promise<void> {
    switch (event.type) {
      case 'getMessages':
        return this._getMessages();
      case 'setOrder':
        // From newest and unread, choosing `oldest` gives oldest and unread: the spread carries
        // the filter over.
        return this.refilter((done) => ({ ...done, sortType: event.sortType }));
      case 'setFilter':
        return this.refilter((done) => ({ ...done, filter: event.filter }));
      default:
        return assertNever(event);
    }
  }

  private async _getMessages(): Promise<void> {
    this.emit(MyMessagesState.loading());
    const received = await this.getMessages.call(new GetMessagesParams());
    if (isLeft(received)) {
      this.emit(MyMessagesState.error());
      return;
    }
    const filtered = await this.filterMessages.call(
      new FilterMessagesParams(received.value, 'newest', 'all'),
    );
    this.emit(
      isLeft(filtered)
        ? MyMessagesState.error()
        : MyMessagesState.done(received.value, filtered.value, 'newest', 'all'),
    );
  }

  /** Works from the `done` state found at the start, keeping its other field. */
  private async refilter(change: (done: MyMessagesDone) => MyMessagesDone): Promise<void> {
    const state = this.state;
    if (state.type !== 'done') return;
    // The changed copy still holds the previous `filteredMessages`, which is left behind here. The
    // filter runs on the full `messages`, so messages hidden by one filter are there for the next.
    const { messages, sortType, filter } = change(state);
    const filtered = await this.filterMessages.call(new FilterMessagesParams(messages, sortType, filter));
    this.emit(
      isLeft(filtered)
        ? MyMessagesState.error()
        : MyMessagesState.done(messages, filtered.value, sortType, filter),
    );
  }
}

export const MyMessagesBlocToken = token<MyMessagesBloc>('MyMessagesBloc');
