import { describe, expect, it } from 'vitest';
import { Base64FormatError, stringToUint8List } from './base64';

describe('stringToUint8List', () => {
  it.each([
    ['absent', undefined, undefined],
    ['a data URI', 'data:image/png;base64,AQID', [1, 2, 3]],
    ['bare base64', 'AQID', [1, 2, 3]],
    ['padded base64', 'AQI=', [1, 2]],
  ])('reads %s', (_case, text, bytes) => {
    const read = stringToUint8List(text);
    expect(read === undefined ? undefined : [...read]).toEqual(bytes);
  });

  it.each(['data:image/png;base64,@@@@', 'AQI'])('fails on %s', (text) => {
    expect(() => stringToUint8List(text)).toThrow(Base64FormatError);
  });
});
