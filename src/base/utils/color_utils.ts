/** A colour as 32 bits: alpha, red, green and blue bytes, alpha highest. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  /** "Color(0xff1a2b3c)". */
  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Not a hexadecimal colour: "${text}"`);
    this.name = 'ColorFormatError';
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

function byteHex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

export const HexColor = {
  /**
   * "#1a2b3c", "1a2b3c" and "ff1a2b3c" are the same opaque colour: a text of six or
   * seven characters gets an opaque alpha; any other length is read as it stands.
   */
  fromHex(text: string): Color {
    const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = prefixed.replace('#', '');
    if (!HEX_DIGITS.test(digits)) throw new ColorFormatError(text);
    // The low 32 bits of the number are its last eight hexadecimal digits.
    return new Color(parseInt(digits.slice(-8), 16));
  },

  /** "#aarrggbb", lower case. */
  toHex(color: Color): string {
    return `#${[color.alpha, color.red, color.green, color.blue].map(byteHex).join('')}`;
  },
} as const;
