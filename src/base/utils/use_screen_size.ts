import { useSyncExternalStore } from 'react';
import { screenHeight, screenWidth } from './screen_size';

function subscribeResize(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The app column's width, read again at each resize of the window (a rotation). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, screenWidth);
}

/** The window's height, read again at each resize (a rotation, the keyboard). */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeResize, screenHeight);
}
