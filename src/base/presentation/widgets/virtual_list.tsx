import { useDeferredValue, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** Rows of a few shapes, such as a section's header and its entries: rows of one shape are alike in height. */
export interface RowShapes<T> {
  /** The shape of an item's row. */
  readonly shapeOf: (item: T) => string;
  /** A shape's height until one of its rows has been measured (and wherever nothing lays out). */
  readonly estimate: (shape: string) => number;
}

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /**
   * Every row is this tall, so the visible ones follow from the scroll offset alone; or the
   * rows' shapes, each measured once, the first time one of its rows is drawn.
   */
  readonly rowHeight: number | RowShapes<T>;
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
  /** Names the list for assistive technology, which then reads it as a list of its rows. */
  readonly label?: string;
  readonly testId?: string;
}

/** Where the rows lie, from the items and the heights known. */
interface Layout {
  readonly count: number;
  /** The height of every row together. */
  readonly total: number;
  readonly smallest: number;
  top(index: number): number;
  /** Undefined while the row's shape has not been measured: the row takes its own height. */
  height(index: number): number | undefined;
  shape(index: number): string | undefined;
  /** The row at that offset. */
  rowAt(offset: number): number;
  /** The first row that starts at that offset or below it. */
  rowFrom(offset: number): number;
}

function fixedLayout(count: number, rowHeight: number): Layout {
  return {
    count,
    total: count * rowHeight,
    smallest: rowHeight,
    top: (index) => index * rowHeight,
    height: () => rowHeight,
    shape: () => undefined,
    rowAt: (offset) => Math.floor(offset / rowHeight),
    rowFrom: (offset) => Math.ceil(offset / rowHeight),
  };
}

function shapedLayout<T>(
  items: readonly T[],
  shapes: RowShapes<T>,
  measured: ReadonlyMap<string, number>,
): Layout {
  const count = items.length;
  const names = new Array<string>(count);
  const tops = new Float64Array(count + 1);
  const heights = new Map<string, number>();
  let smallest = Number.POSITIVE_INFINITY;
  for (let index = 0; index < count; index++) {
    const shape = shapes.shapeOf(items[index] as T);
    names[index] = shape;
    let height = heights.get(shape);
    if (height === undefined) {
      height = measured.get(shape) ?? shapes.estimate(shape);
      heights.set(shape, height);
      smallest = Math.min(smallest, height);
    }
    tops[index + 1] = (tops[index] ?? 0) + height;
  }
  // The last row whose top is at or above the offset.
  const rowAt = (offset: number) => {
    let low = 0;
    let high = count;
    while (high - low > 1) {
      const middle = (low + high) >>> 1;
      if ((tops[middle] ?? 0) <= offset) low = middle;
      else high = middle;
    }
    return low;
  };
  return {
    count,
    total: tops[count] ?? 0,
    smallest: Number.isFinite(smallest) ? smallest : 1,
    top: (index) => tops[index] ?? 0,
    height: (index) => {
      const shape = names[index];
      return shape !== undefined && measured.has(shape) ? measured.get(shape) : undefined;
    },
    shape: (index) => names[index],
    rowAt,
    rowFrom: (offset) => {
      const row = rowAt(offset);
      return (tops[row] ?? 0) < offset ? row + 1 : row;
    },
  };
}

const NO_ITEMS: readonly never[] = [];

/**
 * A row's size is fixed from outside: a change within it lays out and paints it alone. A row
 * of a shape not yet measured takes its own height, to be measured after it is drawn.
 */
const rowStyle = (top: number, height: number | undefined, shown: boolean) =>
  ({
    position: 'absolute',
    top,
    left: 0,
    right: 0,
    height,
    contain: height === undefined ? undefined : 'strict',
    display: shown ? undefined : 'none',
  }) as const;

/**
 * A vertical list that draws only the rows in view, in a fixed set of row slots: a slot
 * keeps its elements while it moves to another position (scrolling) or shows another item
 * (a new list, such as a search keystroke), and a slot with no item stays mounted, hidden,
 * so a list that shrinks and grows again builds no rows. When the list changes, the rows
 * out of view are drawn in a render of their own after the frame with the rows in view, as
 * they are when the list is first drawn.
 * Hidden and shown again (a page below another), it comes back at the offset it had.
 */
export function VirtualList<T>({
  items,
  rowHeight,
  renderRow,
  overscan = 4,
  initialHeight = 800,
  bottomPadding = 0,
  label,
  testId,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(initialHeight);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  // The offset the scroll events gave last, and the one to return to once shown again.
  const offset = useRef(0);
  const hiddenAt = useRef<number | undefined>(undefined);
  // Rows drawn while nothing laid out are measured once the list shows.
  const [shows, setShows] = useState(0);
  const measuring = useRef(false);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientHeight === 0) {
        // Hidden: the browser forgets the offset of a box it no longer lays out.
        hiddenAt.current ??= offset.current;
        return;
      }
      setHeight(element.clientHeight);
      const restore = hiddenAt.current;
      hiddenAt.current = undefined;
      if (restore !== undefined && element.scrollTop !== restore) element.scrollTop = restore;
      if (measuring.current) setShows((shows) => shows + 1);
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
    offset.current = 0;
    setScrollTop(0);
  }, [items, scrollTop]);

  const layout = useMemo(
    () =>
      typeof rowHeight === 'number'
        ? fixedLayout(items.length, rowHeight)
        : shapedLayout(items, rowHeight, measured),
    [items, rowHeight, measured],
  );

  // The list of the last render that reached the rows out of view. None at first: the
  // first frame draws the rows in view alone, and those around them follow.
  const settled = useDeferredValue(items, NO_ITEMS as readonly T[]);
  // Never fewer slots than before: another count would give every row another slot.
  const slotCount = useRef(0);
  // An empty list tells nothing of its rows' heights.
  if (layout.count > 0) {
    slotCount.current = Math.max(slotCount.current, Math.ceil(height / layout.smallest) + 2 * overscan + 1);
  }
  const slots = slotCount.current;
  const inView = layout.rowAt(scrollTop);
  const afterView = layout.rowFrom(scrollTop + height);
  const first = Math.max(0, inView - overscan);
  const rows: ReactNode[] = [];
  // Slots drawn at their own height this time, by their place among the rows, with their shape.
  const unmeasured: [number, string][] = [];
  for (let index = first; index < first + slots; index++) {
    const filled = index < layout.count;
    const item = filled ? items[index] : undefined;
    // Out of view and changed: left empty until the deferred render fills it.
    const later = settled !== items && (index < inView || index >= afterView) && settled[index] !== item;
    const ownHeight = filled ? layout.height(index) : layout.smallest;
    const shape = layout.shape(index);
    if (filled && ownHeight === undefined && shape !== undefined) unmeasured.push([index - first, shape]);
    rows.push(
      <div
        key={index % slots}
        role={filled && label !== undefined ? 'listitem' : undefined}
        aria-hidden={filled ? undefined : true}
        style={rowStyle(filled ? layout.top(index) : layout.total, ownHeight, filled)}
      >
        {renderRow(later ? undefined : item, index)}
      </div>,
    );
  }

  // Each shape is measured from the first of its rows drawn, before the frame is painted.
  const pending = useRef(unmeasured);
  pending.current = unmeasured;
  const pendingKey = unmeasured.map(([place, shape]) => `${String(place)} ${shape}`).join('|');
  useLayoutEffect(() => {
    const waiting = pending.current;
    measuring.current = waiting.length > 0;
    const box = rowsBox.current;
    if (box === null || waiting.length === 0) return;
    let found: Map<string, number> | undefined;
    for (const [place, shape] of waiting) {
      if (measured.has(shape) || found?.has(shape) === true) continue;
      const drawn = box.children[place]?.getBoundingClientRect().height ?? 0;
      // Nothing laid out (a hidden page, jsdom): the estimate stands for now.
      if (drawn > 0) (found ??= new Map(measured)).set(shape, drawn);
    }
    if (found !== undefined) setMeasured(found);
    // A list shown again (`shows`) measures what it drew while hidden.
  }, [pendingKey, measured, shows]);

  const empty = items.length === 0;
  return (
    <div
      ref={scroller}
      data-testid={testId}
      role={empty || label === undefined ? undefined : 'list'}
      aria-label={empty ? undefined : label}
      aria-hidden={empty ? true : undefined}
      onScroll={(event) => {
        if (hiddenAt.current !== undefined) return;
        offset.current = event.currentTarget.scrollTop;
        setScrollTop(offset.current);
      }}
      style={{
        height: '100%',
        overflowY: 'auto',
        position: 'relative',
        WebkitOverflowScrolling: 'touch',
        // A row brought into view (by focus, by a script) stops above what covers the foot.
        scrollPaddingBottom: bottomPadding,
      }}
    >
      <div ref={rowsBox} style={{ position: 'relative', height: layout.total + bottomPadding }}>
        {rows}
      </div>
    </div>
  );
}
