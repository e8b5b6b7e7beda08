/** WCAG relative luminance of an sRGB colour given as 0–255 channels. */
function luminance([r, g, b]: readonly [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(
  a: readonly [number, number, number],
  b: readonly [number, number, number],
): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * 0xAARRGGBB, "#rgb", "#rrggbb" or "rgb(r, g, b)" as its three channels (alpha ignored:
 * texts are drawn opaque).
 */
export function channels(color: number | string): [number, number, number] {
  if (typeof color === 'string') {
    const rgb = /^rgba?\(([^)]*)\)/.exec(color.trim());
    if (rgb !== null) {
      const [r = 0, g = 0, b = 0] = (rgb[1] ?? '').split(',').map((part) => parseFloat(part));
      return [r, g, b];
    }
    let hex = color.trim().replace('#', '');
    if (hex.length === 3 || hex.length === 4) hex = [...hex.slice(0, 3)].map((c) => c + c).join('');
    return channels(parseInt(hex.slice(0, 6), 16));
  }
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

const css = ([r, g, b]: readonly [number, number, number]) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** WCAG AA for normal text. */
export const AA_TEXT = 4.5;

/**
 * The configured colour, or the nearest shade of it that reads on the background with
 * at least the given contrast: mixed toward white on a dark background, toward black on
 * a light one, in small steps, so the hue of the company's colour stays recognisable.
 * Texts on the company's colours take their foreground from here.
 */
export function readableOn(color: number | string, background: string, minimum = AA_TEXT): string {
  const base = channels(color);
  const behind = channels(background);
  if (contrastRatio(base, behind) >= minimum) return css(base);
  // Toward whichever of white and black reads better on it: on a mid-tone (a light green,
  // say) that is black, though the background is darker than half.
  const white = [255, 255, 255] as const;
  const target = contrastRatio(white, behind) >= contrastRatio([0, 0, 0], behind) ? 255 : 0;
  for (let step = 1; step <= 20; step++) {
    const t = step / 20;
    const mixed = base.map((c) => c + (target - c) * t) as [number, number, number];
    if (contrastRatio(mixed, behind) >= minimum) return css(mixed);
  }
  return css([target, target, target]);
}
