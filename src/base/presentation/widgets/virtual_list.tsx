import { useDeferredValue, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** Every row is this tall, so the visible ones follow from the scroll offset alone. */
  readonly rowHeight: number;
  /**
   * Draws a row's content; undefined for a spare row, kept hidden for when the list grows
   * again, which should keep what does not depend on an item and drop the rest.
   */
  readonly renderRow: (item: T | undefined, index: number) => ReactNode;
  /** Rows drawn beyond each edge, so a quick flick does not show blank space. */
  readonly overscan?: number;
  /** The height used before the list is measured (jsdom never lays out). */
  readonly initialHeight?: number;
  /** Room under the last row, kept clear of what floats over the list's foot (its button). */
  readonly bottomPadding?: number;
  readonly label?: string;
}

/** A row's size is fixed from outside: a change within it lays out and paints it alone. */
const rowStyle = (top: number, height: number, shown: boolean) =>
  ({
    position: 'absolute',
    top,
    left: 0,
    right: 0,
    height,
    contain: 'strict',
    display: shown ? undefined : 'none',
  }) as const;

/**
 * A vertical list that draws only the rows in view, in a fixed set of row slots: a slot
 * keeps its elements while it moves to another position (scrolling) or shows another item
 * (a new list, such as a search keystroke), and a slot with no item stays mounted, hidden,
 * so a list that shrinks and grows again builds no rows. When the list changes, the rows
 * out of view are drawn in a render of their own after the frame with the rows in view.
 */
export function VirtualList<T>({
  items,
  rowHeight,
  renderRow,
  overscan = 4,
  initialHeight = 800,
  bottomPadding = 0,
  label,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(initialHeight);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientHeight > 0) setHeight(element.clientHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Another list starts at its first item. The offset read is the one the scroll events
  // gave: reading the element's would lay the page out in the middle of a commit.
  const shownItems = useRef(items);
  useLayoutEffect(() => {
    const last = shownItems.current;
    shownItems.current = items;
    if (last === items || scrollTop === 0) return;
    if (scroller.current !== null) scroller.current.scrollTop = 0;
    setScrollTop(0);
  }, [items, scrollTop]);

  // The list of the last render that reached the rows out of view.
  const settled = useDeferredValue(items);
  const slots = Math.ceil(height / rowHeight) + 2 * overscan + 1;
  const inView = Math.floor(scrollTop / rowHeight);
  const afterView = Math.ceil((scrollTop + height) / rowHeight);
  const first = Math.max(0, inView - overscan);
  const rows: ReactNode[] = [];
  for (let index = first; index < first + slots; index++) {
    const filled = index < items.length;
    const item = filled ? items[index] : undefined;
    // Out of view and changed: left empty until the deferred render fills it.
    const later = settled !== items && (index < inView || index >= afterView) && settled[index] !== item;
    rows.push(
      <div
        key={index % slots}
        role={filled ? 'listitem' : undefined}
        aria-hidden={filled ? undefined : true}
        style={rowStyle(index * rowHeight, rowHeight, filled)}
      >
        {renderRow(later ? undefined : item, index)}
      </div>,
    );
  }
  const empty = items.length === 0;
  return (
    <div
      ref={scroller}
      role={empty ? undefined : 'list'}
      aria-label={empty ? undefined : label}
      aria-hidden={empty ? true : undefined}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      style={{
        height: '100%',
        overflowY: 'auto',
        position: 'relative',
        WebkitOverflowScrolling: 'touch',
        // A row brought into view (by focus, by a script) stops above what covers the foot.
        scrollPaddingBottom: bottomPadding,
      }}
    >
      <div style={{ position: 'relative', height: items.length * rowHeight + bottomPadding }}>{rows}</div>
    </div>
  );
}
