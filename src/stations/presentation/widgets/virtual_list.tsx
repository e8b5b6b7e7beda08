import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** Every row is this tall, so the visible ones follow from the scroll offset alone. */
  readonly rowHeight: number;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond each edge, so a quick flick does not show blank space. */
  readonly overscan?: number;
  /** The height used before the list is measured (jsdom never lays out). */
  readonly initialHeight?: number;
  readonly bottomPadding?: number;
  readonly label?: string;
}

/**
 * A vertical list that draws only the rows in view. Rows are keyed by their position, so
 * a new list of items (a search keystroke) updates the rows on screen in place rather than
 * tearing them down and building new ones.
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

  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(items.length, Math.ceil((scrollTop + height) / rowHeight) + overscan);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    const item = items[index] as T;
    rows.push(
      <div
        key={index}
        role="listitem"
        // A row's size is fixed from outside: a change within it lays out and paints it alone.
        style={{
          position: 'absolute',
          top: index * rowHeight,
          left: 0,
          right: 0,
          height: rowHeight,
          contain: 'strict',
        }}
      >
        {renderRow(item, index)}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'auto', position: 'relative', WebkitOverflowScrolling: 'touch' }}
    >
      <div style={{ position: 'relative', height: items.length * rowHeight + bottomPadding }}>{rows}</div>
    </div>
  );
}
