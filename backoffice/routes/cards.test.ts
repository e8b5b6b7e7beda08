// @vitest-environment node
// Node, not jsdom: the back office answers its own origin only.
import { createCipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decipherPin, demoCardPans } from './cards';
import { demoBackoffice } from './demo_backoffice_kit';

const demo = demoBackoffice();
const api = (path: string) => `${demo.origin}/api${path}`;

/**
 * Signs in with the demo password and hands back the token along with the user's id, because the
 * card routes want that id as "nif" beside the bearer token. The HTTP status is not looked at
 * here.
 */
async function tokenOf(email: string): Promise<{ token: string; id: string }> {
  const answer = await fetch(api('/user/login/1001'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'Lumora2024!', appId: 'lumora' }),
  });
  const { data } = (await answer.json()) as { data: { token: string; id: string } };
  return data;
}

/**
 * Builds the form that decipherPin splits: Base64 IV, a colon, Base64 ciphertext. Base64 has no
 * colon in its alphabet, so the split is unambiguous. AES-256 needs a key of exactly 32 bytes in
 * UTF-8.
 */
function seal(pin: string, key = demo.settings.pinCipherKey): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  return `${iv.toString('base64')}:${Buffer.concat([cipher.update(pin, 'utf8'), cipher.final()]).toString('base64')}`;
}

describe('the demo card routes', () => {
  it("lists the signed-in user's cards without their PINs, and refuses another user's query", async () => {
    const { token, id } = await tokenOf('flota.navarro@lumora.es');
    const headers = { authorization: `Bearer ${token}` };
    // The capitals are deliberate: the route lowercases the query's e-mail before comparing it
    // with the account's.
    const answer = await fetch(api(`/lumora/card/1001?email=Flota.Navarro@lumora.es&nif=${id}`), { headers });
    const body = (await answer.json()) as { data: Record<string, unknown>[] };
    expect(body.data.map((card) => card.pan)).toEqual(demoCardPans('30007'));
    expect(body.data.every((card) => !('pin' in card))).toBe(true);
    const other = await fetch(api('/lumora/card/1001?email=ana.garcia@lumora.es&nif=501'), { headers });
    expect(other.status).toBe(403);
    expect((await fetch(api(`/lumora/card/1001?email=x&nif=${id}`))).status).toBe(401);
  });

  // The seal calls run while the table is built, before any test starts. A foreign key normally
  // breaks the padding; should it not, the garbled text still differs from the PIN. A bare "1234"
  // has no colon, so it is refused before deciphering.
  it.each<[string, string, number]>([
    ['the right PIN', seal('1234'), 2005],
    ['a wrong PIN', seal('1111'), -6020],
    ['a PIN under another key', seal('1234', 'x'.repeat(32)), -6020],
    ['a PIN that is not enciphered', '1234', -6020],
  ])('answers %s with HTTP 200 and the code %i', async (_case, pin, code) => {
    const { token, id } = await tokenOf('ana.garcia@lumora.es');
    const answer = await fetch(api(`/lumora/card/validate/1001?email=ana.garcia@lumora.es&nif=${id}`), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ pan: '7078000100000029', pin }),
    });
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { statuscode: number }).statuscode).toBe(code);
  });

  it('deciphers what it enciphers, and nothing else', () => {
    expect(decipherPin(seal('0042'), demo.settings.pinCipherKey)).toBe('0042');
    // Three parts are one too many, so this returns before any cipher is created.
    expect(decipherPin('a:b:c', demo.settings.pinCipherKey)).toBeUndefined();
  });
});
