/**
 * What a carousel needs of the browser and jsdom lacks: media queries and the resize and
 * intersection observers. jsdom lays nothing out, so none of them ever reports.
 */
export function stubLayoutObservers(): void {
  class Silent {
    observe = (): void => undefined;
    unobserve = (): void => undefined;
    disconnect = (): void => undefined;
    takeRecords = (): [] => [];
  }
  if (typeof window.matchMedia !== 'function') {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  globalThis.ResizeObserver ??= Silent as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= Silent as unknown as typeof IntersectionObserver;
}
