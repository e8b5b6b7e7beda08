/*
 * Runs forced-update rules against installed versions, including malformed rules, and checks the
 * version arithmetic separately.
 */
import { describe, expect, it } from 'vitest';
import {
  VersionFormatError,
  compareVersions,
  getExtendedVersionNumber,
  isUpdateRequired,
} from './force_update_helper';

/**
 * Fixes isForceUpdate to true, because any other value returns false before the version and
 * operator are looked at.
 */
const rule = (version: unknown, operator: unknown) => ({ isForceUpdate: true, version, operator });

describe('isUpdateRequired', () => {
  // The installed version is the left operand: 2.0.9 'lt' 2.1.0 holds because the minor parts give
  // 0 - 1. 'toString' exists on every plain object, so it counts as unknown only because the
  // lookup accepts own properties alone.
  it.each([
    ['lt', '2.1.0', '2.0.9', true],
    ['lt', '2.1.0', '2.1.0', false],
    ['lte', '2.1.0', '2.1.0', true],
    ['gt', '2.1.0', '2.1.1', true],
    ['gte', '2.1.0', '2.0.9', false],
    ['equal', '2.1.0', '2.1.0', true],
    ['equal', '2.0.0', '1.100.0', false],
    ['lt', '2.0.0', '1.100.0', true],
    ['lt', '1.10.0', '1.9.0', true],
    ['LT', '2.1.0', '2.0.9', false],
    ['toString', '2.1.0', '2.0.9', false],
  ])('operator %s against %s with the app at %s: %s', (operator, version, installed, expected) => {
    expect(isUpdateRequired(rule(version, operator), installed)).toBe(expected);
  });

  // The flag must be the boolean true; the text 'true' does not count.
  it('ignores a rule that does not demand an update', () => {
    expect(isUpdateRequired({}, '1.0.0')).toBe(false);
    expect(isUpdateRequired({ isForceUpdate: false, version: '9.0.0', operator: 'lt' }, '1.0.0')).toBe(false);
    expect(isUpdateRequired({ isForceUpdate: 'true', version: '9.0.0', operator: 'lt' }, '1.0.0')).toBe(
      false,
    );
  });

  it.each([
    ['a two-part version', rule('2.1', 'lt')],
    ['a version that is not a number', rule('2.x.0', 'lt')],
    ['no version', rule(undefined, 'lt')],
    ['no operator', rule('2.1.0', undefined)],
  ])('fails on %s', (_case, record) => {
    expect(() => isUpdateRequired(record, '1.0.0')).toThrow();
  });
});

describe('version numbers', () => {
  // 2.1.3 gives 200000 + 1000 + 3. Both 1.100.0 and 2.0.0 give 200000, which is why
  // isUpdateRequired compares part by part instead.
  it('weights the three parts and ignores a fourth', () => {
    expect(getExtendedVersionNumber('2.1.3')).toBe(201003);
    expect(getExtendedVersionNumber('1.100.0')).toBe(getExtendedVersionNumber('2.0.0'));
    expect(compareVersions('1.2.3.9', '1.2.3')).toBe(0);
    expect(() => getExtendedVersionNumber('1.2')).toThrow(VersionFormatError);
  });
});
