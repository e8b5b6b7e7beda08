import { vi } from 'vitest';

/**
 * What a browser does to a scrolling box, which jsdom does not: a box is as tall as the
 * screen while shown and 0 px under a hidden page, it forgets its offset when hidden, and
 * its resize observers hear of each change at the next `layOut()`.
 */
export function layOutBoxes(height: number): { layOut: () => void; restore: () => void } {
  const watched = new Map<Element, { observer: ResizeObserver; callback: ResizeObserverCallback }>();
  class Observer implements ResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(element: Element): void {
      watched.set(element, { observer: this, callback: this.callback });
    }
    unobserve(element: Element): void {
      watched.delete(element);
    }
    disconnect(): void {
      for (const [element, entry] of watched) if (entry.observer === this) watched.delete(element);
    }
  }
  const shown = (element: Element) => element.isConnected && element.closest('[hidden]') === null;
  const known = new Map<Element, number>();
  const clientHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return shown(this) ? height : 0;
  });
  const original = globalThis.ResizeObserver;
  globalThis.ResizeObserver = Observer;
  return {
    layOut: () => {
      for (const [element, { observer, callback }] of [...watched]) {
        const now = shown(element) ? height : 0;
        if (known.get(element) === now) continue;
        known.set(element, now);
        if (now === 0) element.scrollTop = 0;
        callback([], observer);
      }
    },
    restore: () => {
      clientHeight.mockRestore();
      globalThis.ResizeObserver = original;
    },
  };
}
