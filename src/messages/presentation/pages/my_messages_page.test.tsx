/*
 * Renders the real page, bloc and filter use case, replacing only the source of messages. Each
 * test registers its bloc before rendering, waits for the text that loading leads to, and looks up
 * wording through the translation keys. The two tests separate an inbox with no messages from a
 * filter that keeps none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import { right } from '../../../platform/either/either';
import { renderKit, spanishText } from '../../../test_support/kit';
import type { MessageDto } from '../../contracts/messages_use_cases';
import { FilterMessagesUseCase } from '../../domain/use_cases/filter_messages_use_case';
import { MyMessagesBloc, MyMessagesBlocToken } from '../bloc/my_messages_bloc';
import { MyMessagesPage } from './my_messages_page';

function renderInbox(messages: MessageDto[]) {
  const call = vi.fn(() => Promise.resolve(right(messages)));
  // Has to come before the render, since the page asks the locator for its bloc while it is first
  // drawn.
  locator.registerFactory(
    MyMessagesBlocToken,
    () => new MyMessagesBloc(new FilterMessagesUseCase(), { call }),
  );
  renderKit(<MyMessagesPage />);
  return { call };
}

// Removes the registration, so one test's bloc factory does not carry over into the next.
afterEach(() => locator.reset());

describe('MyMessagesPage', () => {
  it('shows the empty state without the controls, having asked once', async () => {
    const { call } = renderInbox([]);
    expect(await screen.findByText(spanishText('messages.empty.title'))).toBeDefined();
    expect(screen.getByText(spanishText('messages.empty.body'))).toBeDefined();
    // Both segmented controls have the role group, so finding none means neither was drawn.
    expect(screen.queryByRole('group')).toBeNull();
    expect(call).toHaveBeenCalledOnce();
  });

  it('shows "no results" under the controls for a filter that keeps nothing; they stay usable', async () => {
    renderInbox([{ title: 'Bienvenida', body: 'Hola', sentAt: 1, read: false }]);
    expect(await screen.findByText('Bienvenida')).toBeDefined();
    // Found by the translated title, which the control carries as its aria-label.
    const status = screen.getByRole('group', { name: spanishText('messages.filter.status.title') });
    await userEvent.click(
      within(status).getByRole('button', { name: spanishText('messages.filter.status.read') }),
    );
    // The only message is unread, so the read filter leaves an empty list while the inbox itself
    // still holds one message.
    expect(await screen.findByText(spanishText('no_results_search'))).toBeDefined();
    // Uses the group found before the first click, so the controls must have stayed on screen
    // while there were no results.
    await userEvent.click(
      within(status).getByRole('button', { name: spanishText('messages.filter.status.unread') }),
    );
    expect(await screen.findByText('Bienvenida')).toBeDefined();
  });
});
