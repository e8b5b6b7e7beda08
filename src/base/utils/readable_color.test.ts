/*
 * Checks colour parsing and the contrast `readableOn` reaches, measuring its result with the
 * module's own `channels` and `contrastRatio`.
 */
import { describe, expect, it } from 'vitest';
import { channels, contrastRatio, readableOn } from './readable_color';

describe('readableOn', () => {
  it.each([
    ['a near-black fuel on a dark card', 0xff1f1f1f, '#121212'],
    ['a yellow fuel on a white card', 0xfff2b705, '#ffffff'],
    ['a dark blue fuel on a dark card', 0xff1565c0, '#1e1e1e'],
    ['a green fuel on a white card', 0xff2e9e44, '#ffffff'],
    ["white on the dark scheme's light green", 0xffffffff, '#3dbe8b'],
    ['white on a mid grey', 0xffffffff, '#808080'],
  ])('lifts %s to AA contrast', (_case, color, background) => {
    // The result is a hex string, so the ratio is taken after rounding to whole channels.
    const shown = readableOn(color, background);
    expect(contrastRatio(channels(shown), channels(background))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['#fff', [255, 255, 255]],
    ['#121212', [18, 18, 18]],
    ['rgb(30, 30, 30)', [30, 30, 30]],
    [0xff1565c0, [21, 101, 192]],
  ])('reads %s as its channels', (color, expected) => {
    expect(channels(color)).toEqual(expected);
  });

  // White reaches about 2.3:1 on this green and black about 8.9:1, so the mix goes toward black
  // and stops at step 16 of 20, with 51 in each channel.
  it('darkens white on a mid-tone, which no white can read on', () => {
    expect(channels(readableOn('#ffffff', '#3dbe8b')).every((c) => c < 128)).toBe(true);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn(0xff1565c0, '#ffffff')).toBe('#1565c0');
  });
});
