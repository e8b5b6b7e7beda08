import { EnvironmentFile } from '../../platform/environment/env_file';
import { toBase64 } from '../../platform/encoding/base64';

/** The deployment setting of the environment file that holds the PIN key. */
export const PIN_CIPHER_KEY = 'PIN_CIPHER_KEY';

const KEY_BYTES = 32;
const IV_BYTES = 16;

/** The PIN key setting is missing or is not an AES-256 key. Never carries the key. */
export class PinCipherKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PinCipherKeyError';
  }
}

function pinCipherKey(): Uint8Array<ArrayBuffer> {
  const setting = EnvironmentFile.get(PIN_CIPHER_KEY);
  if (setting === undefined) throw new PinCipherKeyError(`${PIN_CIPHER_KEY} is not set`);
  const bytes = new TextEncoder().encode(setting);
  if (bytes.length !== KEY_BYTES) {
    throw new PinCipherKeyError(`${PIN_CIPHER_KEY} must be ${KEY_BYTES} bytes, not ${bytes.length}`);
  }
  return bytes;
}

/**
 * The card PIN as it travels: Base64 of a fresh 16-byte IV, ":", then Base64 of the
 * AES-256-CBC ciphertext (PKCS#7 padding) of the text's UTF-8 bytes, under the key
 * shared with the back office. The empty text stays empty. A bad key setting throws.
 */
export async function encryptAES256(text: string): Promise<string> {
  if (text === '') return '';
  const plain = new TextEncoder().encode(text);
  const key = await crypto.subtle.importKey('raw', pinCipherKey(), 'AES-CBC', false, ['encrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, plain));
  return `${toBase64(iv)}:${toBase64(sealed)}`;
}
