/*
 * Checks which rows VirtualList draws, where it puts them and whether it reuses their elements
 * when the list scrolls, shrinks, empties or is replaced. Nothing is laid out here, so heights
 * come from the props or from a mocked getBoundingClientRect, and scrolling is a fired event that
 * carries the offset.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtualList, type RowShapes } from './virtual_list';

const names = (count: number, prefix = 'Fila') =>
  Array.from({ length: count }, (_, i) => `${prefix} ${String(i + 1)}`);

// 300 px of 100 px rows, one row beyond each edge and one to spare: six rows drawn.
const list = (items: readonly string[]) => (
  <VirtualList
    items={items}
    rowHeight={100}
    initialHeight={300}
    overscan={1}
    label="Filas"
    renderRow={(item) => <span>{item ?? 'vacía'}</span>}
  />
);

/**
 * Finds only rows that hold an item, and only in a list with a label: a spare slot has no listitem
 * role.
 */
const rows = () => screen.queryAllByRole('listitem');
const texts = () => rows().map((row) => row.textContent);

describe('VirtualList', () => {
  it('moves its rows as the list scrolls instead of building new ones', () => {
    render(list(names(100)));
    const before = new Set(rows());
    expect(texts()).toEqual(names(6));
    fireEvent.scroll(screen.getByRole('list'), { target: { scrollTop: 1000 } });
    // Offset 1000 puts index 10 at the top; less one row of overscan, the six slots hold indexes 9
    // to 14, "Fila 10" to "Fila 15". Sorting both sides leaves the order of the elements out of
    // the comparison.
    expect(texts().sort()).toEqual(names(15).slice(9).sort());
    expect(rows().every((row) => before.has(row))).toBe(true);
  });

  it('keeps the rows of a list that shrinks, hidden, and shows them again when it grows', () => {
    const { rerender, container } = render(list(names(6)));
    // Picked by inline style, since a hidden slot has no role to be found by.
    const slots = [...container.querySelectorAll('[style*="absolute"]')];
    rerender(list(['Sola']));
    expect(texts()).toEqual(['Sola']);
    const hidden = slots.filter((slot) => slot.getAttribute('aria-hidden') === 'true');
    expect(hidden.length).toBe(slots.length - 1);
    expect(hidden.every((slot) => (slot as HTMLElement).style.display === 'none')).toBe(true);

    rerender(list([]));
    expect(screen.queryByRole('list')).toBeNull();
    rerender(list(names(6, 'Otra')));
    expect(texts()).toEqual(names(6, 'Otra'));
    expect([...container.querySelectorAll('[style*="absolute"]')]).toEqual(slots);
  });

  it('shows another list from its first row, and fills the rows out of view too', async () => {
    const { rerender } = render(list(names(100)));
    const scroller = screen.getByRole('list');
    fireEvent.scroll(scroller, { target: { scrollTop: 2000 } });
    // Indexes 0 to 2 are in view and drawn at once; 3 to 5 wait for the deferred render, which the
    // asynchronous act lets finish.
    await act(async () => {
      rerender(list(names(100, 'Nueva')));
      await Promise.resolve();
    });
    expect(scroller.scrollTop).toBe(0);
    expect(texts()).toEqual(names(6, 'Nueva'));
  });

  it('measures each shape of row once, from its first row drawn, and lays every row out by it', () => {
    // Headers are drawn 40 px tall and entries 100 px; both are guessed at 10 px.
    const shapes: RowShapes<string> = {
      shapeOf: (item) => (item.startsWith('#') ? 'header' : 'entry'),
      estimate: () => 10,
    };
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // An unmocked height would be 0 here, which the list ignores, keeping its estimate.
      const height = this.textContent.startsWith('#') ? 40 : 100;
      return { height, width: 300, top: 0, bottom: height, left: 0, right: 300, x: 0, y: 0 } as DOMRect;
    });
    try {
      const items = ['# Mayo', 'a', 'b', '# Abril', 'c', 'd', 'e'];
      render(
        <VirtualList
          items={items}
          rowHeight={shapes}
          initialHeight={1000}
          label="Filas"
          renderRow={(item) => <span>{item}</span>}
        />,
      );
      const tops = () => rows().map((row) => [row.textContent, row.style.top, row.style.height]);
      expect(tops()).toEqual([
        ['# Mayo', '0px', '40px'],
        ['a', '40px', '100px'],
        ['b', '140px', '100px'],
        ['# Abril', '240px', '40px'],
        ['c', '280px', '100px'],
        ['d', '380px', '100px'],
        ['e', '480px', '100px'],
      ]);
      const calls = measure.mock.calls.length;
      // One call for "# Mayo" and one for "a"; later rows of either shape reuse those heights.
      expect(calls).toBe(2);
      fireEvent.scroll(screen.getByRole('list'), { target: { scrollTop: 100 } });
      expect(measure.mock.calls.length).toBe(calls);
    } finally {
      measure.mockRestore();
    }
  });

  it('keeps its rows, no more, through a list that empties', () => {
    const shapes: RowShapes<string> = { shapeOf: () => 'row', estimate: () => 100 };
    const shaped = (items: readonly string[]) => (
      <VirtualList items={items} rowHeight={shapes} initialHeight={300} overscan={1} renderRow={() => null} />
    );
    const { rerender, container } = render(shaped(names(50)));
    const slots = () => container.querySelectorAll('[style*="absolute"]').length;
    const before = slots();
    // An empty list has no row height to go by and falls back to 1 px. Counting slots from that
    // would give 300 + 2 + 1 = 303, and the count never goes down again; it has to stay at 3 + 2 +
    // 1 = 6.
    rerender(shaped([]));
    rerender(shaped(names(50)));
    expect(slots()).toBe(before);
  });
});
