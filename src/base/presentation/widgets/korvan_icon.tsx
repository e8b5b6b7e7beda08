import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import type * as GlyphModule from './korvan_glyphs';

type Glyphs = typeof GlyphModule;

/*
 * The glyph drawings load with the first icon drawn (or a prefetch), not with the
 * start-up script: the first screens draw none. Until they arrive an icon keeps its
 * place, empty; a failed load is tried again by the next icon drawn.
 */
let glyphs: Glyphs | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Fetches the glyph drawings; never fails. */
export function preloadKorvanGlyphs(): Promise<void> {
  loading ??= import('./korvan_glyphs').then(
    (module) => {
      glyphs = module;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      console.warn('Icons not loaded:', String(error));
    },
  );
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const loadedGlyphs = () => glyphs;

/** The search glyph, the prefix of every search field. */
export const SEARCH_GLYPH = 0xe80b;

export interface KorvanIconProps {
  /** The glyph's code point in the icon font, e.g. 0xe801. */
  readonly codePoint: number;
  /** Width and height in CSS pixels; 24 by default. */
  readonly size?: number;
  /** A CSS colour; the text colour by default. */
  readonly color?: string;
  /** The icon's accessible name; without one it is decorative. */
  readonly label?: string;
  readonly style?: CSSProperties;
}

/** One glyph of the app's icon font. */
export function KorvanIcon({ codePoint, size = 24, color, label, style }: KorvanIconProps) {
  const loaded = useSyncExternalStore(subscribe, loadedGlyphs);
  useEffect(() => {
    if (loaded === undefined) void preloadKorvanGlyphs();
  }, [loaded]);
  const box = { fontSize: size, width: size, height: size, color, ...style };
  const naming = {
    'data-icon': codePoint.toString(16),
    'aria-hidden': label === undefined ? true : undefined,
  } as const;
  if (loaded === undefined) {
    return (
      <span
        {...naming}
        role={label === undefined ? undefined : 'img'}
        aria-label={label}
        style={{ display: 'inline-block', flexShrink: 0, ...box }}
      />
    );
  }
  const Glyph = loaded.KORVAN_GLYPHS[codePoint] ?? loaded.UNKNOWN_GLYPH;
  return <Glyph {...naming} titleAccess={label} style={box} />;
}
