/*
 * Checks the conversion between hexadecimal text and Color in both directions, and the channel
 * split in between.
 */
import { describe, expect, it } from 'vitest';
import { Color, ColorFormatError, HexColor } from './color_utils';

describe('HexColor', () => {
  // The alpha prefix goes in front of the whole text, so '#1a2b3c' becomes 'ff#1a2b3c' before the
  // '#' is removed. '1801a2b3c' has nine characters and keeps its last eight, 801a2b3c.
  it.each([
    ['#1a2b3c', 0xff, 0x1a, 0x2b, 0x3c],
    ['1a2b3c', 0xff, 0x1a, 0x2b, 0x3c],
    ['ff1a2b3c', 0xff, 0x1a, 0x2b, 0x3c],
    ['#ff1a2b3c', 0xff, 0x1a, 0x2b, 0x3c],
    ['#801a2b3c', 0x80, 0x1a, 0x2b, 0x3c],
    ['#1A2B3C', 0xff, 0x1a, 0x2b, 0x3c],
    // Only six or seven characters get the opaque prefix.
    ['#abc', 0x00, 0x00, 0x0a, 0xbc],
    ['#0000ff1a2b3c', 0xff, 0x1a, 0x2b, 0x3c],
    ['1801a2b3c', 0x80, 0x1a, 0x2b, 0x3c],
  ])('reads %j', (text, alpha, red, green, blue) => {
    const color = HexColor.fromHex(text);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([alpha, red, green, blue]);
  });

  // '#-1a2b3' turns into 'ff-1a2b3'. parseInt alone would stop at the hyphen and return 0xff, so
  // the digit check has to refuse it first. '' and '#' leave no digits at all.
  it.each(['#12345g', 'red', '', '#', '#-1a2b3'])('refuses %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(ColorFormatError);
  });

  it.each([
    ['1A2B3C', '#ff1a2b3c'],
    ['#801a2b3c', '#801a2b3c'],
    ['#abc', '#00000abc'],
  ])('writes the colour of %j as %s', (text, hex) => {
    expect(HexColor.toHex(HexColor.fromHex(text))).toBe(hex);
  });

  // Without padding, 0x01020304 would come out as '#1234'.
  it('writes every channel as two digits', () => {
    expect(HexColor.toHex(new Color(0x01020304))).toBe('#01020304');
    expect(HexColor.toHex(new Color(0x0000000f))).toBe('#0000000f');
    expect(new Color(0x01020304).equals(HexColor.fromHex('#01020304'))).toBe(true);
  });

  // The value must stay unsigned: 0xff1a2b3c has its top bit set and would be negative as a signed
  // 32-bit number.
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['#801a2b3c', 0x801a2b3c],
    ['#fff', 0x00000fff],
    ['1801a2b3c', 0x801a2b3c],
  ])('reads %s as the ARGB number', (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value);
  });
});

describe('Color', () => {
  it('writes itself with its eight hexadecimal digits', () => {
    expect(String(new Color(0xff1a2b3c))).toBe('Color(0xff1a2b3c)');
    expect(String(new Color(0x0000000f))).toBe('Color(0x0000000f)');
  });
});
