import type { ArgbColor } from '../../../base/contracts/configuration_dto';

export class HexColorFormatError extends Error {
  constructor(text: string) {
    super(`Not a hex colour: "${text}"`);
    this.name = 'HexColorFormatError';
  }
}

/**
 * "#rrggbb" or "rrggbb" is opaque; otherwise the text, without its first "#", is the
 * ARGB number in hex, of which a colour keeps the low 32 bits (the last eight digits).
 */
export function parseHexColor(text: string): ArgbColor {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new HexColorFormatError(text);
  return Number.parseInt(digits.slice(-8), 16);
}

/** "#aarrggbb", lower case. */
export function hexColorToText(color: ArgbColor): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
}
