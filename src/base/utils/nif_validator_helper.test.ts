import { describe, expect, it } from 'vitest';
import { NifValidation } from './nif_validator_helper';

type Check = keyof typeof NifValidation;

describe('NifValidation', () => {
  it.each<[Check, string, boolean]>([
    ['isNif', '12345678Z', true],
    ['isNif', '12345678z', true],
    ['isNif', '00000000T', true],
    ['isNif', '12345678A', false],
    ['isNif', '1234567Z', false],
    ['isNif', '123456789Z', false],
    ['isNif', '', false],
    // The first letter stands for a digit: X (and K, L, M) 0, Y 1, Z 2.
    ['isNie', 'X1234567L', true],
    ['isNie', 'Y1234567X', true],
    ['isNie', 'Z1234567R', true],
    ['isNie', 'K1234567L', true],
    ['isNie', 'x1234567l', true],
    ['isNie', 'X1234567T', false],
    ['isNie', 'Y1234567L', false],
    ['isNie', 'A1234567L', false],
    ['isNie', '', false],
    // N, P, Q, R, S and W end in a control letter, every other kind in a digit.
    ['isCif', 'B12345674', true],
    ['isCif', 'b12345674', true],
    ['isCif', 'A12345674', true],
    ['isCif', 'N1234567D', true],
    ['isCif', 'n1234567d', true],
    ['isCif', 'W1234567D', true],
    ['isCif', 'A00000000', true],
    ['isCif', 'N0000000J', true],
    ['isCif', 'A70000005', true],
    ['isCif', 'B1234567D', false],
    ['isCif', 'C1234567D', false],
    ['isCif', 'N12345674', false],
    ['isCif', 'B12345675', false],
    ['isCif', 'I12345674', false],
    ['isCif', '', false],
  ])('%s(%j) is %s', (check, text, passes) => {
    expect(NifValidation[check](text)).toBe(passes);
  });
});
