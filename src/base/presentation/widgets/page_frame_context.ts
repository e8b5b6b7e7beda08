import { createContext, useContext } from 'react';

/** True under a page frame, which holds the page's one main landmark. */
export const InsidePageFrame = createContext(false);

/** Whether a page frame around this one already holds the page's main landmark. */
export function useInsidePageFrame(): boolean {
  return useContext(InsidePageFrame);
}
