/*
 * Renders the dropdown in its multiple and single modes and drives it as a user would, finding
 * elements by role and accessible name. The multiple cases check the count in the field, the
 * values reported on a tick, the popup's roles and names, and the round trip through an owner that
 * keeps the selection. The single cases check the shown label, the reported pick and the
 * favourites, and the last group the search box. They all share one list of items, so an expected
 * value such as `{ id: 3 }` stands for Balaguer throughout.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInKit, spanishText } from '../../../test_support/kit';
import { DropdownHelper, type DropdownItemHelper } from './dropdown_helper';

interface Station {
  readonly id: number;
}

/**
 * Kept at module level so that the array stays the same object across renders: the multiple
 * dropdown starts its ticks again from the owner's values when `items` changes identity. The tests
 * pass fresh objects such as `{ id: 1 }` as selected values, which match because the dropdown
 * compares by content.
 */
const stations: DropdownItemHelper<Station>[] = [
  { label: 'Lleida', value: { id: 1 } },
  { label: 'Tàrrega', value: { id: 2 } },
  { label: 'Balaguer', value: { id: 3 } },
];

const field = () => screen.getByRole('combobox');
/**
 * The popup's contents are rendered only once it is open, so tests that look for options or check
 * boxes await this first.
 */
const open = () => userEvent.click(field());

describe('DropdownHelper, multiple', () => {
  it.each([
    [[{ id: 1 }, { id: 3 }], `2 ${spanishText('dropdown.multiple_option')}`],
    [[{ id: 2 }], `1 ${spanishText('dropdown.single_option')}`],
  ])('with the selected values %j reads %j', (selectedValues, summary) => {
    renderInKit(
      <DropdownHelper label="Estaciones" multiple items={stations} selectedValues={selectedValues} />,
    );
    expect(field().textContent).toBe(summary);
  });

  it('reports the remaining values at once when one is unticked', async () => {
    const onChangedMultiple = vi.fn();
    renderInKit(
      <DropdownHelper
        label="Estaciones"
        multiple
        items={stations}
        selectedValues={[{ id: 1 }, { id: 3 }]}
        onChangedMultiple={onChangedMultiple}
      />,
    );
    await open();

    // Lleida is index 0, so the ticks go from 0 and 2 to 2 alone, and the callback gets Balaguer's
    // value.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Lleida' }));

    expect(onChangedMultiple).toHaveBeenLastCalledWith([{ id: 3 }]);
    expect(screen.getByRole('dialog', { name: 'Estaciones' })).toBeDefined();
    // This owner ignores the callback and goes on passing both values. The box still shows
    // unticked, because the dropdown keeps its own ticks until the given values differ in content.
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'Lleida' }).checked).toBe(false);
  });

  it('names each check box after its item, nesting no control in another', async () => {
    renderInKit(<DropdownHelper label="Estaciones" multiple items={stations} selectedValues={[{ id: 2 }]} />);
    // Taken before the popup opens: the open popover hides the rest of the page from role queries,
    // so looking the field up by role afterwards would not find it.
    const trigger = field();
    expect(trigger.getAttribute('aria-haspopup')).toBe('dialog');
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
    await open();

    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    const popup = screen.getByRole('dialog', { name: 'Estaciones' });
    expect(trigger.getAttribute('aria-controls')).toBe(popup.id);
    const boxes = within(popup).getAllByRole<HTMLInputElement>('checkbox');
    expect(boxes.map((box) => box.checked)).toEqual([false, true, false]);
    expect(boxes.map((box) => box.closest('label')?.textContent)).toEqual(['Lleida', 'Tàrrega', 'Balaguer']);
    expect(within(popup).queryAllByRole('option')).toHaveLength(0);
    for (const box of boxes) {
      // `closest` climbs through the ancestors, so null means that no option, menu item, button or
      // link encloses the box.
      expect(box.closest('[role="option"], [role="menuitem"], button, a')).toBeNull();
    }
  });

  it('counts with the words it is given, agreeing with its items', () => {
    renderInKit(
      <DropdownHelper
        label="Estaciones"
        multiple
        items={stations}
        selectedValues={[{ id: 1 }, { id: 2 }]}
        countWords={{ one: 'seleccionada', other: 'seleccionadas' }}
      />,
    );
    expect(field().textContent).toBe('2 seleccionadas');
  });

  // Each tick travels to the owner's state and comes back as `selectedValues`, from which the
  // ticks are rebuilt. It starts empty on purpose: with no given values the field would list the
  // labels, so reading a count at the end proves that the owner's two values came back.
  it('follows the owner as it keeps the selection', async () => {
    function Owner() {
      const [selected, setSelected] = useState<Station[]>([]);
      return (
        <DropdownHelper
          label="Estaciones"
          multiple
          items={stations}
          selectedValues={selected}
          onChangedMultiple={setSelected}
        />
      );
    }
    renderInKit(<Owner />);
    await open();

    await userEvent.click(screen.getByRole('checkbox', { name: 'Tàrrega' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Balaguer' }));
    await userEvent.keyboard('{Escape}');
    // The popover leaves with a transition, so its removal has to be waited for before the field
    // can be found by role again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    expect(field().textContent).toBe(`2 ${spanishText('dropdown.multiple_option')}`);
  });
});

describe('DropdownHelper, single', () => {
  it('shows only its label without a selected value', () => {
    renderInKit(<DropdownHelper label="País" items={stations} />);
    expect(screen.getByText('País')).toBeDefined();
    // An empty Material UI select holds a zero-width space to keep its height, which is stripped
    // before comparing.
    expect(field().textContent?.replace(/\u200b/g, '')).toBe('');
  });

  it('shows the selected item and passes on a pick', async () => {
    const onChanged = vi.fn();
    renderInKit(
      <DropdownHelper label="País" items={stations} selectedValue={{ id: 2 }} onChanged={onChanged} />,
    );
    expect(field().textContent).toBe('Tàrrega');
    await open();

    await userEvent.click(screen.getByRole('option', { name: 'Balaguer' }));

    expect(onChanged).toHaveBeenCalledWith({ id: 3 });
  });

  // Favourites are repeated, not moved: ids 2 and 3 pass the test, giving two bold rows followed
  // by the full list of three, five options in all.
  it('lists the favourites first, in bold, and picking one picks its item', async () => {
    const onChanged = vi.fn();
    renderInKit(
      <DropdownHelper
        label="País"
        items={stations}
        isFavorite={(value) => value.id !== 1}
        onChanged={onChanged}
      />,
    );
    await open();

    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'Tàrrega',
      'Balaguer',
      'Lleida',
      'Tàrrega',
      'Balaguer',
    ]);
    expect(options[0]?.querySelector('span')?.style.fontWeight).toBe('700');
    // The second row is the favourite Balaguer. It carries the item's index in `items`, 2, not its
    // row number, so the pick reports `{ id: 3 }`.
    await userEvent.click(options[1]!);
    expect(onChanged).toHaveBeenCalledWith({ id: 3 });
  });

  it('has no favourites when no value passes the test', async () => {
    renderInKit(<DropdownHelper label="País" items={stations} isFavorite={() => false} />);
    await open();
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });
});

describe('DropdownHelper with its search box', () => {
  it('lists only the items whose label holds the typed text', async () => {
    renderInKit(<DropdownHelper label="País" items={stations} showSearchBox />);
    await open();

    // After the first "r" both Tàrrega and Balaguer match; the second leaves Tàrrega alone.
    await userEvent.type(screen.getByRole('textbox', { name: spanishText('search') }), 'rr');

    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Tàrrega']);
  });
});
