/*
 * Encrypts texts with encryptAES256 under a key loaded into the environment, then decrypts them
 * here with Web Crypto to prove the round trip. The result is two base64 parts joined by a colon,
 * the IV first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentFile } from '../../platform/environment/env_file';
import { fromBase64 } from '../../platform/encoding/base64';
import { encryptAES256, PinCipherKeyError } from './handler_security';

const KEY = 'LumoraDemoPinKey0123456789abcdef';

/**
 * Passing undefined loads a text that has other settings but no key entry, which stands for an
 * unconfigured key.
 */
function useKey(key: string | undefined): void {
  EnvironmentFile.loadFromText(key === undefined ? 'APP_NAME=lumora' : `PIN_CIPHER_KEY=${key}`);
}

/**
 * Base64 contains no colon, so splitting on it separates the two parts unambiguously.
 */
async function decrypt(result: string, key = KEY): Promise<string> {
  const [iv = '', sealed = ''] = result.split(':');
  const cryptoKey = await crypto.subtle.importKey('raw', new TextEncoder().encode(key), 'AES-CBC', false, [
    'decrypt',
  ]);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: fromBase64(iv) },
    cryptoKey,
    fromBase64(sealed),
  );
  return new TextDecoder().decode(plain);
}

describe('encryptAES256', () => {
  beforeEach(() => useKey(KEY));

  // Padding always adds 1 to 16 bytes, so 15 bytes fill one block and 16 bytes need two. The IV
  // takes 24 base64 characters and the colon one; 16 cipher bytes add 24, giving 49, and 32 add
  // 44, giving 69.
  it.each([
    ['a four-digit PIN', '1234', 16, 49],
    ['fifteen bytes', '123456789012345', 16, 49],
    ['sixteen bytes, padded with a whole block', '1234567890123456', 32, 69],
    ['a two-byte character counted twice', '12345678901234é', 32, 69],
  ])('encrypts %s to IV:ciphertext', async (_, text, cipherBytes, length) => {
    const result = await encryptAES256(text);
    expect(result).toHaveLength(length);
    expect(result).toMatch(/^[A-Za-z0-9+/]{22}==:[A-Za-z0-9+/=]+$/);
    const [iv = '', sealed = ''] = result.split(':');
    expect(fromBase64(iv)).toHaveLength(16);
    expect(fromBase64(sealed)).toHaveLength(cipherBytes);
    await expect(decrypt(result)).resolves.toBe(text);
  });

  it('draws a fresh IV at every call', async () => {
    const first = await encryptAES256('1234');
    const second = await encryptAES256('1234');
    expect(first).not.toBe(second);
    expect(first.split(':')[0]).not.toBe(second.split(':')[0]);
    await expect(decrypt(second)).resolves.toBe('1234');
  });

  // With no key loaded, this resolves only if the empty text returns before the key is read.
  it('leaves the empty text empty without reading the key or drawing randomness', async () => {
    useKey(undefined);
    const random = vi.spyOn(crypto, 'getRandomValues');
    await expect(encryptAES256('')).resolves.toBe('');
    expect(random).not.toHaveBeenCalled();
  });

  // Length is counted in UTF-8 bytes: 31 ASCII characters plus 'é' are 32 characters but 33 bytes.
  it.each([
    ['missing', undefined],
    ['31 bytes long', KEY.slice(1)],
    ['33 bytes long', `${KEY}x`],
    ['32 characters but 33 bytes', `${KEY.slice(1)}é`],
  ])('fails when the key is %s, without showing it', async (_, key) => {
    useKey(key);
    const failure = encryptAES256('1234');
    await expect(failure).rejects.toBeInstanceOf(PinCipherKeyError);
    // The same rejected promise is examined again, this time for its message. The searched slice
    // occurs in each wrong key above, so a message quoting the key would be caught.
    await failure.catch((error: unknown) => {
      expect(String(error)).not.toContain(KEY.slice(1, 20));
    });
  });
});
