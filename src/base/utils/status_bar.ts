import { useEffect } from 'react';

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

/** The system status bar's colour: the browser's theme colour. */
export function setStatusBarColor(color: string): void {
  themeColorMeta().content = color;
}

/** The status bar takes the colour while the calling screen is shown, and the earlier one after. */
export function useStatusBarColor(color: string): void {
  useEffect(() => {
    const meta = themeColorMeta();
    const earlier = meta.content;
    meta.content = color;
    return () => {
      meta.content = earlier;
    };
  }, [color]);
}
