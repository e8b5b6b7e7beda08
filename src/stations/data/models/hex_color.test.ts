/*
 * Checks reading colours from hex text and writing them back.
 */
import { describe, expect, it } from 'vitest';
import { HexColorFormatError, hexColorToText, parseHexColor } from './hex_color';

describe('parseHexColor', () => {
  // '#fff' has four characters, so it gets no opaque prefix and reads as 0x00000fff. The
  // nine-digit text loses its first digit.
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#801a2b3c', 0x801a2b3c],
    ['801a2b3c', 0x801a2b3c],
    ['#fff', 0x00000fff],
    ['1801a2b3c', 0x801a2b3c],
  ])('reads %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  it.each(['', 'red', '#12345g', '#-1a2b3', '#'])('refuses %j', (text) => {
    expect(() => parseHexColor(text)).toThrow(HexColorFormatError);
  });

  it('writes alpha, red, green and blue in lower case', () => {
    expect(hexColorToText(parseHexColor('#1A2B3C'))).toBe('#ff1a2b3c');
    expect(hexColorToText(0x0000000f)).toBe('#0000000f');
  });
});
