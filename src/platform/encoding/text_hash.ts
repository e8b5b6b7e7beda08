/** One 53-bit round of the hash (cyrb53): two 32-bit lanes mixed at the end. */
function hash53(text: string, seed: number): number {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/**
 * A synchronous, non-cryptographic hash of a text as 28 hex digits (two seeded 53-bit
 * rounds). It tells requests apart without Web Crypto, which browsers withhold outside
 * secure contexts; it is no protection against someone who can read the device's storage.
 */
export function textHash(text: string): string {
  return [hash53(text, 0), hash53(text, 0x9e3779b9)]
    .map((half) => half.toString(16).padStart(14, '0'))
    .join('');
}
