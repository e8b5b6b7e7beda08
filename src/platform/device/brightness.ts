export type Brightness = 'light' | 'dark';

const query = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : undefined;
}

/** The device's light or dark mode. */
export function platformBrightness(): Brightness {
  return media()?.matches ? 'dark' : 'light';
}

/** Calls back when the device switches between light and dark mode. */
export function subscribeBrightness(listener: () => void): () => void {
  const list = media();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}
