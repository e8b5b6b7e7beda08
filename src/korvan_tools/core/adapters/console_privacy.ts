/**
 * What the request and cache lines may print. Request kinds and URLs are always shown;
 * bodies, query values (card numbers, e-mails, tax numbers) and cached answers only in
 * development builds. The "Authorization" value is never shown.
 */
export const ConsolePrivacy = {
  showPrivateData: import.meta.env.DEV,
};

const HIDDEN = '<hidden>';
const MASK = '***';

/** A private value as it may be logged: itself in development builds, a placeholder otherwise. */
export function privateValue(value: unknown): unknown {
  return ConsolePrivacy.showPrivateData ? value : HIDDEN;
}

/** The JSON text of a private value in development builds; a placeholder otherwise. */
export function privateText(value: unknown): string {
  if (!ConsolePrivacy.showPrivateData) return HIDDEN;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Body keys whose values are never printed, not even in development builds. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'code', 'pin']);

/** A request body as it may be logged: like `privateText`, with passwords, codes and PINs masked. */
export function privateBody(body: unknown): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return privateText(body);
  return privateText(
    Object.fromEntries(
      Object.entries(body).map(([key, value]) => [key, SECRET_KEYS.has(key.toLowerCase()) ? MASK : value]),
    ),
  );
}

/** The headers with the credential masked, ready to print. */
export function maskedHeaders(headers: Readonly<Record<string, unknown>>): string {
  const shown = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      name.toLowerCase() === 'authorization' ? MASK : value,
    ]),
  );
  return JSON.stringify(shown);
}

/** The query with its values hidden outside development builds. */
export function maskedQuery(query: Readonly<Record<string, unknown>>): string {
  if (ConsolePrivacy.showPrivateData) return privateText(query);
  return JSON.stringify(Object.fromEntries(Object.keys(query).map((key) => [key, HIDDEN])));
}
