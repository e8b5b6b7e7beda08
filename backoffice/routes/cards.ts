import { createDecipheriv } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFixture } from '../read_fixture';
import type { BackofficeSettings } from '../settings';
import type { Account, AccountBook } from './account_book';
import {
  envelope,
  errorEnvelope,
  INCORRECT_IDENTIFICATION,
  listEnvelope,
  rejectsUnknownCompany,
  UNKNOWN,
} from './envelope';
import { GuessLimits } from './guess_limits';

export const CHECK_PIN_SUCCESS = 2005;
/** A PIN that is not the card's, or that does not decipher with the shared key. */
export const INCORRECT_PIN = -6020;

/** A card as the fixture holds it: the wire fields, and the card's PIN, which is never sent. */
export interface DemoCard {
  readonly pan: string;
  readonly pin: string | null;
  readonly [wireKey: string]: unknown;
}

/** The demo cards of each customer record, by customer id. */
export const demoCards = readFixture<Record<string, readonly DemoCard[]>>('cards.json');

/** The card PANs of a customer, in list order: the coupons and purchases of the demo are keyed by them. */
export function demoCardPans(customerId: string): string[] {
  return (demoCards[customerId] ?? []).map((card) => card.pan);
}

/**
 * The PIN the app sent: "Base64(IV):Base64(AES-256-CBC ciphertext)" under the shared key,
 * PKCS#7 padded; undefined when it does not decipher.
 */
export function decipherPin(sealed: string, key: string): string | undefined {
  const [iv, text, ...rest] = sealed.split(':');
  if (iv === undefined || text === undefined || rest.length > 0) return undefined;
  try {
    const ivBytes = Buffer.from(iv, 'base64');
    if (ivBytes.length !== 16) return undefined;
    const decipher = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), ivBytes);
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

type CardRequest = FastifyRequest<{
  Params: { companyId: string };
  Querystring: { email?: string; nif?: string };
}>;

/**
 * The signed-in user's card list and the PIN check. Both need the token of a sign-in,
 * and the "email" and "nif" of the query must be that user's e-mail and id. Too many
 * wrong PINs for a card, or for one account's cards, lock the check for a while.
 */
export function registerCardRoutes(
  api: FastifyInstance,
  settings: BackofficeSettings,
  book: AccountBook,
  limits: GuessLimits = new GuessLimits(settings),
): void {
  function cardHolder(request: CardRequest, reply: FastifyReply): Account | undefined {
    if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return undefined;
    const account = book.bearer(request.headers.authorization);
    if (account === undefined) {
      void reply.code(401).send(errorEnvelope(INCORRECT_IDENTIFICATION, 'Missing or invalid token'));
      return undefined;
    }
    const { email, nif } = request.query;
    if (email?.toLowerCase() !== account.email || nif !== account.id) {
      void reply.code(403).send(errorEnvelope(INCORRECT_IDENTIFICATION, 'Not your cards'));
      return undefined;
    }
    return account;
  }

  api.get('/lumora/card/:companyId', (request: CardRequest, reply) => {
    const account = cardHolder(request, reply);
    if (account === undefined) return reply;
    return listEnvelope((demoCards[account.clientId] ?? []).map(({ pin: _pin, ...wire }) => wire));
  });

  api.post('/lumora/card/validate/:companyId', (request: CardRequest, reply) => {
    const account = cardHolder(request, reply);
    if (account === undefined) return reply;
    const body = request.body as { pan?: unknown; pin?: unknown } | null;
    if (typeof body?.pan !== 'string' || typeof body.pin !== 'string')
      return reply.code(400).send(errorEnvelope(UNKNOWN, 'Malformed request'));
    const card = demoCards[account.clientId]?.find((c) => c.pan === body.pan);
    if (card === undefined) return reply.code(404).send(errorEnvelope(UNKNOWN, 'Unknown card'));
    // A refused PIN is an answered check, not a failed call; so is a locked check, which looks at no PIN.
    if (limits.pinByCard.waitOf(card.pan) > 0 || limits.pinByAccount.waitOf(account.email) > 0)
      return envelope(null, INCORRECT_PIN, ['Too many wrong PINs: try again later']);
    const pin = decipherPin(body.pin, settings.pinCipherKey);
    if (card.pin === null || pin !== card.pin) {
      limits.pinByCard.failed(card.pan);
      limits.pinByAccount.failed(account.email);
      return envelope(null, INCORRECT_PIN, ['Incorrect PIN']);
    }
    limits.pinByCard.succeeded(card.pan);
    limits.pinByAccount.succeeded(account.email);
    return envelope(null, CHECK_PIN_SUCCESS);
  });
}
