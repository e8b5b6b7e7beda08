/*
 * Runs the filter use case over a small inbox given in neither sort order, so returning the input
 * order unchanged would fail the rows that keep all messages. The last test covers the caller's
 * list.
 */
import { describe, expect, it } from 'vitest';
import { isRight } from '../../../platform/either/either';
import type { SortType } from '../../../base/constants/enum/sort_type';
import type { MessageDto } from '../../contracts/messages_use_cases';
import type { MessageFilter } from '../../enums/message_filter';
import { FilterMessagesParams } from '../models/filter_messages_params';
import { FilterMessagesUseCase } from './filter_messages_use_case';

const message = (title: string, sentAt: number, read: boolean): MessageDto => ({
  title,
  body: '',
  sentAt,
  read,
});
const inbox = [message('b', 20, true), message('a', 10, false), message('c', 30, false)];

describe('FilterMessagesUseCase', () => {
  it.each<[MessageFilter, SortType, string[]]>([
    ['all', 'newest', ['c', 'b', 'a']],
    ['all', 'oldest', ['a', 'b', 'c']],
    ['read', 'newest', ['b']],
    ['unread', 'newest', ['c', 'a']],
    ['unread', 'oldest', ['a', 'c']],
  ])('keeps %s, %s first, as %j', async (filter, sortType, titles) => {
    const result = await new FilterMessagesUseCase().call(new FilterMessagesParams(inbox, sortType, filter));
    // A left result makes this expression false, which equals no title list, so a failure cannot
    // pass unnoticed.
    expect(isRight(result) && result.value.map((m) => m.title)).toEqual(titles);
  });

  it('leaves the list it was given as it was', async () => {
    // A separate copy, because comparing inbox with itself would hide a sort in place: that would
    // turn b, a, c into a, b, c.
    const given = [...inbox];
    await new FilterMessagesUseCase().call(new FilterMessagesParams(given, 'oldest', 'all'));
    expect(given).toEqual(inbox);
  });
});
