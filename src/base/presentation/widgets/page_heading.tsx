import type { CSSProperties } from 'react';

/** Out of sight, still read by assistive technology. */
const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/**
 * A page's first-level heading where nothing on it shows a title (a logo, a tab's content):
 * it names the page for assistive technology alone.
 */
export function HiddenPageHeading({ text }: { readonly text: string }) {
  return <h1 style={VISUALLY_HIDDEN}>{text}</h1>;
}
