/*
 * Drives the StringValidation tests from one flat table of test name, text and expected result. A
 * second run feeds in the special characters one by one.
 */
import { describe, expect, it } from 'vitest';
import { StringValidation } from './string_utils';

const repeat = (text: string, times: number): string => text.repeat(times);

/**
 * Ties the names in the table to the real members, so a misspelt one does not compile.
 */
type Test = keyof typeof StringValidation;

/**
 * Puts the test's name in front of each case, so the groups can be spread into a single it.each.
 */
function table(test: Test, cases: [string, boolean][]): [Test, string, boolean][] {
  return cases.map(([text, passes]) => [test, text, passes]);
}

describe('StringValidation', () => {
  it.each([
    ...table('isOTP', [
      ['123456', true],
      ['12345', false],
      ['1234567', false],
      ['12345a', false],
      ['１２３４５６', false],
      ['', false],
    ]),
    ...table('isEmail', [
      ['user@example.com', true],
      ['first.last-name_1@my-domain.es', true],
      ['a@b.co.uk', true],
      ['a@mail.ser.com', true],
      ['a@b.c', false],
      ['a@example.info', false],
      ['a@mail.serv.com', false],
      ['a+b@example.com', false],
      ['josé@example.com', false],
      ['user@exámple.com', false],
      ['@example.com', false],
      [`${repeat('a', 54)}@x.com`, true],
      [`${repeat('a', 55)}@x.com`, false],
      ['', false],
    ]),
    ...table('isPassword', [
      ['Abcdefg1', true],
      ['abcdefg1', true],
      ['abcdefgh', false],
      ['12345678', false],
      ['Abcde1!', false],
      ['', false],
    ]),
    ...table('isPasswordRegister', [
      ['Abcdefg1', false],
      ['Abcdefg1!', true],
      ['Abcde1!', false],
      ['abcdefg1!', false],
      ['ABCDEFG1!', false],
      ['Abcdefgh!', false],
      ['Abcdefg1~', false],
      ['', false],
    ]),
    ...table('isLongEnoughPassword', [
      ['1234567', false],
      ['12345678', true],
      ['1234\n5678', false],
      ['', false],
    ]),
    ...table('isUppercaseInPassword', [
      ['abC', true],
      ['abc', false],
      ['A\nb', false],
      ['', false],
    ]),
    ...table('isLowercaseInPassword', [
      ['ABc', true],
      ['ABC', false],
      ['a\u2028B', false],
      ['', false],
    ]),
    ...table('isNumberInPassword', [
      ['ab1', true],
      ['abc', false],
      ['1\r', false],
      ['', false],
    ]),
    ...table('isSpecialCharInPassword', [
      ['abc~', false],
      ['a!\nb', false],
      ['', false],
    ]),
    ...table('isName', [
      ['a', true],
      [repeat('a', 75), true],
      [repeat('a', 76), false],
      ['Ana\nMaría', false],
      ['', false],
    ]),
    ...table('isAddress', [
      [repeat('a', 60), true],
      [repeat('a', 61), false],
      ['', false],
    ]),
    ...table('isProvince', [
      [repeat('a', 30), true],
      [repeat('a', 31), false],
      ['', false],
    ]),
    ...table('isZipCode', [
      ['1', true],
      ['08001', true],
      ['123456', false],
      ['0800A', false],
      ['', false],
    ]),
    ...table('isPhone', [
      ['', true],
      ['600123456', true],
      [repeat('9', 20), true],
      [repeat('9', 21), false],
      ['+34600123456', false],
    ]),
    ...table('isCifNif', [
      ['', true],
      ['B12345674', true],
      ['ABC_123', true],
      [repeat('A', 21), false],
      ['AB-1', false],
    ]),
    ...table('isDni', [
      ['12345678z', true],
      ['X1234567L', true],
      ['B12345674', true],
      ['12345678A', false],
      ['', false],
    ]),
  ])('%s(%j) is %s', (test, text, passes) => {
    expect(StringValidation[test](text)).toBe(passes);
  });

  // Spreading the string gives one case per character; the escaped backslash at the end is a
  // single one.
  it.each([...'@#$%^&+=!*-_()<>?/\\'])('counts %j as a special character', (char) => {
    expect(StringValidation.isSpecialCharInPassword(`abc${char}`)).toBe(true);
    // "Abcdefg1" already has the length, the upper and lower case letters and the digit, so the
    // result depends on the added character alone.
    expect(StringValidation.isPasswordRegister(`Abcdefg1${char}`)).toBe(true);
  });
});
