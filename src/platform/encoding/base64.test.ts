/*
 * Checks encoding and decoding against each other and against fixed texts, then the stricter
 * reader that also takes data URIs and refuses malformed input.
 */
import { describe, expect, it } from 'vitest';
import { Base64FormatError, fromBase64, stringToUint8List, toBase64 } from './base64';

describe('base64', () => {
  // RFC 4648's test vectors: every padding case.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('writes %j as %j and reads it back', (text, encoded) => {
    const bytes = new TextEncoder().encode(text);
    expect(toBase64(bytes)).toBe(encoded);
    expect([...fromBase64(encoded)]).toEqual([...bytes]);
  });

  it('carries every byte value, with no line breaks however long', () => {
    // Four full runs of 0 to 255, long enough to show up any line wrapping.
    const bytes = Uint8Array.from({ length: 1024 }, (_, i) => i % 256);
    const encoded = toBase64(bytes);
    expect(encoded).not.toMatch(/\s/);
    expect([...fromBase64(encoded)]).toEqual([...bytes]);
  });
});

describe('stringToUint8List', () => {
  it.each([
    ['absent', undefined, undefined],
    ['a data URI', 'data:image/png;base64,AQID', [1, 2, 3]],
    ['bare base64', 'AQID', [1, 2, 3]],
    ['padded base64', 'AQI=', [1, 2]],
  ])('reads %s', (_case, text, bytes) => {
    const read = stringToUint8List(text);
    // Spread into a plain array to compare with the table; `undefined` cannot be spread, so it
    // passes through as it is.
    expect(read === undefined ? undefined : [...read]).toEqual(bytes);
  });

  // The first has a valid length but characters outside the alphabet; "AQI" has valid characters
  // but lacks the "=" that would fill its group of four.
  it.each(['data:image/png;base64,@@@@', 'AQI'])('fails on %s', (text) => {
    expect(() => stringToUint8List(text)).toThrow(Base64FormatError);
  });
});
