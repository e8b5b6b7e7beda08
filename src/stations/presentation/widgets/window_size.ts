/** The window's size as React state, followed as the window resizes (a rotation, a narrower column). */
import { useSyncExternalStore } from 'react';

const subscribeResize = (changed: () => void) => {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
};
const windowHeight = () => window.innerHeight;
/** The phone column's width: the window's, at most 480. */
const columnWidth = () => Math.min(window.innerWidth, 480);

export const useWindowHeight = () => useSyncExternalStore(subscribeResize, windowHeight);
export const useColumnWidth = () => useSyncExternalStore(subscribeResize, columnWidth);
