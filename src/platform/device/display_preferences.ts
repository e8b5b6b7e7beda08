export type Brightness = 'light' | 'dark';

function media(query: string): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : undefined;
}

function subscribeMedia(query: string, listener: () => void): () => void {
  const list = media(query);
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

const DARK = '(prefers-color-scheme: dark)';
const LESS_MOTION = '(prefers-reduced-motion: reduce)';

/** The device's light or dark mode. */
export function platformBrightness(): Brightness {
  return media(DARK)?.matches ? 'dark' : 'light';
}

/** Calls back when the device switches between light and dark mode. */
export function subscribeBrightness(listener: () => void): () => void {
  return subscribeMedia(DARK, listener);
}

/** Whether the user asks for less motion. */
export function prefersReducedMotion(): boolean {
  return media(LESS_MOTION)?.matches ?? false;
}

/** Calls back when the user's wish for less motion changes. */
export function subscribeReducedMotion(listener: () => void): () => void {
  return subscribeMedia(LESS_MOTION, listener);
}
