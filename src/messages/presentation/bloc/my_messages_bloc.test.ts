/*
 * Drives the inbox bloc with the real filter use case and a stubbed source of messages, then
 * compares whole states. Events go in one at a time, each waiting for its handlers to finish.
 * Together the tests cover loading, failure, changes of order and filter, and the states in which
 * such changes are ignored.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../platform/either/either';
import type { MessageDto } from '../../contracts/messages_use_cases';
import { FilterMessagesUseCase } from '../../domain/use_cases/filter_messages_use_case';
import { MessagesException } from '../../exceptions/messages_exception';
import { MyMessagesBloc } from './my_messages_bloc';
import { MyMessagesEvent } from './my_messages_event';
import { MyMessagesState } from './my_messages_state';

const old = { title: 'old', body: '', sentAt: 1, read: true };
const fresh = { title: 'fresh', body: '', sentAt: 2, read: false };

/**
 * The argument is the complete answer of the stubbed source, so a left stands for a failed
 * request; the default holds one read and one unread message, oldest first.
 */
function build(received: Either<MessagesException, MessageDto[]> = right([old, fresh])) {
  return new MyMessagesBloc(new FilterMessagesUseCase(), { call: () => Promise.resolve(received) });
}

/**
 * Waits after every event because handlers overlap: a setFilter added straight after getMessages
 * would find the state loading and be dropped.
 */
async function send(bloc: MyMessagesBloc, ...events: MyMessagesEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
}

describe('MyMessagesBloc', () => {
  it('starts as newest and all, keeping every message received', async () => {
    const bloc = build();
    await send(bloc, MyMessagesEvent.getMessages());
    expect(bloc.state).toEqual(MyMessagesState.done([old, fresh], [fresh, old], 'newest', 'all'));
  });

  it('gives the empty inbox as done with no messages', async () => {
    const bloc = build(right([]));
    await send(bloc, MyMessagesEvent.getMessages());
    expect(bloc.state).toEqual(MyMessagesState.done([], [], 'newest', 'all'));
  });

  it('ends in error when the messages fail', async () => {
    const bloc = build(left(new MessagesException()));
    await send(bloc, MyMessagesEvent.getMessages());
    expect(bloc.state).toEqual(MyMessagesState.error());
  });

  it('filters and orders from the messages received, keeping the other choice', async () => {
    const bloc = build();
    await send(bloc, MyMessagesEvent.getMessages(), MyMessagesEvent.setFilter('unread'));
    expect(bloc.state).toEqual(MyMessagesState.done([old, fresh], [fresh], 'newest', 'unread'));
    await send(bloc, MyMessagesEvent.setFilter('read'), MyMessagesEvent.setOrder('oldest'));
    expect(bloc.state).toEqual(MyMessagesState.done([old, fresh], [old], 'oldest', 'read'));
    // Back to all brings fresh in again, though the read filter had removed it; this works only if
    // filtering starts from the received messages and not from the last filtered list.
    await send(bloc, MyMessagesEvent.setFilter('all'));
    expect(bloc.state).toEqual(MyMessagesState.done([old, fresh], [old, fresh], 'oldest', 'all'));
  });

  it.each([
    ['initial', build()],
    ['error', build(left(new MessagesException()))],
  ])('ignores order and filter in %s', async (_state, bloc) => {
    // The other row sends nothing first, so its bloc is still in the initial state.
    if (_state === 'error') await send(bloc, MyMessagesEvent.getMessages());
    const before = bloc.state;
    await send(bloc, MyMessagesEvent.setOrder('oldest'), MyMessagesEvent.setFilter('read'));
    // Identity, not equality: no new state object may have been emitted.
    expect(bloc.state).toBe(before);
  });
});
