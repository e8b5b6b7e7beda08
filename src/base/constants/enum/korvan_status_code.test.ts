/*
 * Checks the mapping between members and numbers in both directions, with unknown as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { KorvanStatusCode } from './korvan_status_code';

describe('KorvanStatusCode', () => {
  // Two members sharing a value would fail here, because the later one replaces the earlier in the
  // reverse map.
  it('has 25 members, each found again by its own value', () => {
    expect(KorvanStatusCode.values).toHaveLength(25);
    for (const member of KorvanStatusCode.values) {
      expect(KorvanStatusCode.statusCodeToEnum(KorvanStatusCode.valueOf(member))).toBe(member);
    }
  });

  // -5001 is the value of unknown itself; 0 and -6044 merely fall back to it.
  it.each([
    [1000, 'success'],
    [6044, 'taxpayerNotIdentified'],
    [-6044, 'unknown'],
    [0, 'unknown'],
    [-5001, 'unknown'],
  ])('maps %i to %s', (code, member) => {
    expect(KorvanStatusCode.statusCodeToEnum(code)).toBe(member);
  });

  it('names its members as "KorvanStatusCode.<member>"', () => {
    expect(KorvanStatusCode.text('pelluxCommunicationIssues')).toBe(
      'KorvanStatusCode.pelluxCommunicationIssues',
    );
  });
});
