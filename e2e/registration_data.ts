/** The code the demo back office sends to every new address. */
export const EMAIL_CODE = '135790';

const DNI_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';

/** A well-formed DNI that no demo customer holds: the tax agency identifies it. */
export function freshDni(): string {
  const number = 20_000_000 + Math.floor(Math.random() * 70_000_000);
  return `${number}${DNI_LETTERS[number % 23]}`;
}
