/** Standard Base64 (RFC 4648) with "=" padding and no line breaks. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The bytes of base64 text, bare or as a data URI (the part after the last comma). */
export function stringToUint8List(text: string | undefined | null): Uint8Array | undefined {
  if (text === undefined || text === null) return undefined;
  return decodeBase64(text.split(',').pop() ?? '');
}

export class Base64FormatError extends Error {
  constructor() {
    super('Invalid base64 text');
    this.name = 'Base64FormatError';
  }
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 (RFC 4648) with its padding; anything else fails. */
export function decodeBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Base64FormatError();
  return fromBase64(text);
}
