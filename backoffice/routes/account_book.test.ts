// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AccountBook, maskedAddress } from './account_book';

describe('AccountBook', () => {
  it('keeps passwords only as salted hashes', () => {
    const book = new AccountBook();
    // The capitals still reach the entry, because the lookup lowers the address.
    const ana = book.account('Ana.Garcia@lumora.es');
    if (ana === undefined) throw new Error('no demo account');
    expect(JSON.stringify(ana)).not.toContain('Lumora2024!');
    expect(book.passwordMatches(ana, 'Lumora2024!')).toBe(true);
    expect(book.passwordMatches(ana, 'lumora2024!')).toBe(false);
    const luis = book.account('luis.martin@lumora.es');
    // A fresh salt for each account makes the hashes differ even where two passwords are equal.
    expect(luis?.passwordHash.equals(ana.passwordHash)).toBe(false);
  });

  it('knows a token until its account is deleted', () => {
    const book = new AccountBook();
    const ana = book.account('ana.garcia@lumora.es');
    if (ana === undefined) throw new Error('no demo account');
    const token = book.issueToken(ana);
    // A second token does not replace the first, which the next line still uses.
    expect(token).not.toBe(book.issueToken(ana));
    expect(book.bearer(`Bearer ${token}`)).toBe(ana);
    // The scheme word is required, so a bare token is no valid header.
    expect(book.bearer(token)).toBeUndefined();
    expect(book.bearer('Bearer ')).toBeUndefined();
    book.deleteAccount(ana);
    expect(book.bearer(`Bearer ${token}`)).toBeUndefined();
  });

  it.each([
    ['ana.garcia@lumora.es', 'a***@lumora.es'],
    ['@x', '***'],
    ['plain', '***'],
  ])('shows %s as %s', (email, shown) => {
    expect(maskedAddress(email)).toBe(shown);
  });
});
