/*
 * Renders the list header from one set of default props and checks what it shows, what taps and
 * typing report to the owner, and what is left when its parts are hidden.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInKit, spanishText } from '../../../test_support/kit';
import type { FilterItemAction } from '../../utils/filter_item_action';
import { CustomHeaderFilter } from './custom_header_filter';

const chip = (label: string, selected: boolean, hidden = false, onSelected = vi.fn()): FilterItemAction => ({
  label,
  selected,
  hidden,
  onSelected,
});

/**
 * The overrides are spread last, so a test names only the props it is about. The default chips
 * cover the selected, unselected and hidden states.
 */
const header = (props: Partial<Parameters<typeof CustomHeaderFilter>[0]> = {}) => (
  <CustomHeaderFilter
    title="Filtrar"
    filterItems={[chip('Tickets', true), chip('Facturas', false), chip('Albaranes', false, true)]}
    onSearch={() => undefined}
    hideFilters={false}
    hideSearch={false}
    {...props}
  />
);

describe('CustomHeaderFilter', () => {
  it('shows the title, the chips that are not hidden and the search field', () => {
    renderInKit(header());
    expect(screen.getByText('Filtrar')).toBeDefined();
    // The whole list is compared, which also proves that the hidden 'Albaranes' is absent and that
    // the order is kept.
    const chips = screen.getAllByRole('button');
    expect(chips.map((button) => [button.textContent, button.getAttribute('aria-pressed')])).toEqual([
      ['Tickets', 'true'],
      ['Facturas', 'false'],
    ]);
    expect(screen.getByRole('textbox', { name: spanishText('search') })).toBeDefined();
  });

  it('gives a tapped chip its new selected state', async () => {
    const onSelected = vi.fn();
    renderInKit(header({ filterItems: [chip('Facturas', false, false, onSelected)] }));

    await userEvent.click(screen.getByRole('button', { name: 'Facturas' }));

    // The chip was unselected, so it reports the negated state, true.
    expect(onSelected).toHaveBeenCalledWith(true);
  });

  it('passes each change of the search text on, with its own hint', async () => {
    const onSearch = vi.fn();
    renderInKit(header({ onSearch, searchHint: 'Buscar estación', hideFilters: true }));

    await userEvent.type(screen.getByRole('textbox', { name: 'Buscar estación' }), 'Ll');

    // Typing two letters makes two changes, 'L' and then 'Ll': the callback gets the whole text,
    // not the last key.
    expect(onSearch).toHaveBeenLastCalledWith('Ll');
    expect(screen.queryByText('Filtrar')).toBeNull();
    expect(screen.getByTestId('SearchIcon')).toBeDefined();
  });

  it('is empty with filters and search hidden', () => {
    const { container } = renderInKit(header({ hideFilters: true, hideSearch: true }));
    expect(container.textContent).toBe('');
    // An input's hint is not part of `textContent`, so the field has to be looked for separately.
    expect(container.querySelector('input')).toBeNull();
  });
});
