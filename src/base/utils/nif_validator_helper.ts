/** The control letters of NIF and NIE numbers, indexed by the number mod 23. */
const CONTROL_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';

const NIF_PATTERN = /^[0-9]{8}[TRWAGMYFPDXBNJZSQVHLCKE]$/;
const NIE_PATTERN = /^[KLMXYZ][0-9]{7}[TRWAGMYFPDXBNJZSQVHLCKE]$/;
const CIF_PATTERN = /^[ABCDEFGHJNPQRSUVW][0-9]{7}[A-J0-9]$/;

/** The digit a NIE's first letter stands for: K, L, M and X are 0, Y is 1, Z is 2. */
const NIE_PREFIX_LETTERS = 'KLMXYZ';
const NIE_PREFIX_DIGITS = '000012';

/** CIFs of these kinds end in a control letter; the others in a control digit. */
const CIF_LETTER_KINDS = 'NPQSRW';
const CIF_CONTROL_LETTERS = 'JABCDEFGHI';

function hasControlLetter(eightDigits: string, control: string): boolean {
  return CONTROL_LETTERS[Number(eightDigits) % 23] === control;
}

function isNif(text: string): boolean {
  const value = text.toUpperCase();
  if (!NIF_PATTERN.test(value)) return false;
  return hasControlLetter(value.slice(0, 8), value.slice(8));
}

function isNie(text: string): boolean {
  const value = text.toUpperCase();
  if (!NIE_PATTERN.test(value)) return false;
  const prefix = NIE_PREFIX_DIGITS[NIE_PREFIX_LETTERS.indexOf(value.charAt(0))] ?? '';
  return hasControlLetter(prefix + value.slice(1, 8), value.slice(8));
}

function isCif(text: string): boolean {
  const value = text.toUpperCase();
  if (!CIF_PATTERN.test(value)) return false;
  let sum = 0;
  for (let place = 1; place <= 7; place++) {
    const digit = Number(value.charAt(place));
    if (place % 2 === 1) {
      const doubled = digit * 2;
      sum += Math.floor(doubled / 10) + (doubled % 10);
    } else {
      sum += digit;
    }
  }
  const control = (10 - (sum % 10)) % 10;
  const expected = CIF_LETTER_KINDS.includes(value.charAt(0))
    ? CIF_CONTROL_LETTERS.charAt(control)
    : String(control);
  return value.charAt(8) === expected;
}

/** The Spanish tax-number checks; lower-case letters are accepted. */
export const NifValidation = { isNif, isNie, isCif } as const;
