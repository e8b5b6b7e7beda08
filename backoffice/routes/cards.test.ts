// @vitest-environment node
// Node, not jsdom: the back office answers its own origin only.
import { createCipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decipherPin, demoCardPans } from './cards';
import { demoBackoffice, standingClock } from './demo_backoffice_kit';

/**
 * Calls the demo card routes over plain HTTP, without the app's own client code, and checks their
 * statuses, business codes and lock after wrong PINs. Each request carries the token of a sign-in,
 * and seal enciphers a PIN in the form that decipherPin reads. The back office takes its time from
 * a clock the tests hold, so a lock of fifteen minutes ends by advancing that clock, not by
 * waiting.
 */
const clock = standingClock();
const demo = demoBackoffice({ now: clock.now });
const api = (path: string) => `${demo.origin}/api${path}`;

/**
 * Joins the IV and the ciphertext, both in Base64, with a colon. The key must be 32 bytes long for
 * AES-256, which is why the wrong key in the table below is 32 characters.
 */
function seal(pin: string, key = demo.settings.pinCipherKey): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), iv);
  return `${iv.toString('base64')}:${Buffer.concat([cipher.update(pin, 'utf8'), cipher.final()]).toString('base64')}`;
}

describe('the demo card routes', () => {
  it("lists the signed-in user's cards without their PINs, and refuses another user's query", async () => {
    const { token, id } = await demo.tokenOf('flota.navarro@lumora.es');
    const headers = { authorization: `Bearer ${token}` };
    // The mixed-case e-mail is accepted because the route lowers it before comparing.
    const answer = await fetch(api(`/lumora/card/1001?email=Flota.Navarro@lumora.es&nif=${id}`), { headers });
    const body = (await answer.json()) as { data: Record<string, unknown>[] };
    expect(body.data.map((card) => card.pan)).toEqual(demoCardPans('30007'));
    expect(body.data.every((card) => !('pin' in card))).toBe(true);
    const other = await fetch(api('/lumora/card/1001?email=ana.garcia@lumora.es&nif=501'), { headers });
    expect(other.status).toBe(403);
    // Without a token the answer is 401 although the e-mail is wrong too: the token is checked
    // before the query.
    expect((await fetch(api(`/lumora/card/1001?email=x&nif=${id}`))).status).toBe(401);
  });

  // A wrong PIN is an answered check, hence HTTP 200 throughout. Plain "1234" has no colon, so it
  // deciphers to undefined and matches no card.
  it.each<[string, string, number]>([
    ['the right PIN', seal('1234'), 2005],
    ['a wrong PIN', seal('1111'), -6020],
    ['a PIN under another key', seal('1234', 'x'.repeat(32)), -6020],
    ['a PIN that is not enciphered', '1234', -6020],
  ])('answers %s with HTTP 200 and the code %i', async (_case, pin, code) => {
    const { token, id } = await demo.tokenOf('ana.garcia@lumora.es');
    const answer = await fetch(api(`/lumora/card/validate/1001?email=ana.garcia@lumora.es&nif=${id}`), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ pan: '7078000100000029', pin }),
    });
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { statuscode: number }).statuscode).toBe(code);
  });

  describe('after wrong PINs in a row', () => {
    const PAYMENT = { pan: '7078000100000029', pin: '1234' };
    const VEHICLE = { pan: '7078000100000037', pin: '4321' };
    const INACTIVE = { pan: '7078000100000045', pin: '1234' };
    const WRONG = '0000';

    /** A PIN check of one of Ana's cards with a new sign-in's token: its status and business code. */
    async function checkPin(card: { pan: string; pin: string }, pin = card.pin) {
      // Signing in again for every check shows that the count hangs on the card and the account,
      // not on the token.
      const { token, id } = await demo.tokenOf('ana.garcia@lumora.es');
      const answer = await fetch(api(`/lumora/card/validate/1001?email=ana.garcia@lumora.es&nif=${id}`), {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ pan: card.pan, pin: seal(pin) }),
      });
      return [answer.status, ((await answer.json()) as { statuscode: number }).statuscode];
    }

    it('refuses the sixth and the right PIN right after, as a wrong PIN, until the lock has passed', async () => {
      for (let i = 0; i < 5; i++) expect(await checkPin(PAYMENT, WRONG)).toEqual([200, -6020]);
      expect(await checkPin(PAYMENT, WRONG)).toEqual([200, -6020]);
      expect(await checkPin(PAYMENT)).toEqual([200, -6020]);
      // This leaves the lock one second short of its fifteen minutes. The refused tries made
      // meanwhile do not prolong it, as a locked check returns before it counts a failure.
      clock.advance(15 * 60_000 - 1_000);
      expect(await checkPin(PAYMENT)).toEqual([200, -6020]);
      clock.advance(1_000);
      expect(await checkPin(PAYMENT)).toEqual([200, 2005]);
    });

    it("locks the account's other cards too when the wrong PINs are spread over them", async () => {
      // The five failures fall 2, 2 and 1 on the three cards, so no single card reaches five; only
      // the account's count does.
      for (const card of [PAYMENT, VEHICLE, INACTIVE, PAYMENT, VEHICLE])
        expect(await checkPin(card, WRONG)).toEqual([200, -6020]);
      expect(await checkPin(INACTIVE)).toEqual([200, -6020]);
      clock.advance(15 * 60_000);
      expect(await checkPin(INACTIVE)).toEqual([200, 2005]);
    });

    it('counts only in a row: a right PIN clears the count', async () => {
      // Twelve wrong PINs in total, but never more than four in a row.
      for (let round = 0; round < 3; round++) {
        for (let i = 0; i < 4; i++) await checkPin(VEHICLE, WRONG);
        expect(await checkPin(VEHICLE)).toEqual([200, 2005]);
      }
    });
  });

  it('deciphers what it enciphers, and nothing else', () => {
    expect(decipherPin(seal('0042'), demo.settings.pinCipherKey)).toBe('0042');
    expect(decipherPin('a:b:c', demo.settings.pinCipherKey)).toBeUndefined();
  });
});
