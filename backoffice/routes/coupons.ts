import type { FastifyInstance } from 'fastify';
import { readFixture } from '../read_fixture';
import type { BackofficeSettings } from '../settings';
import type { AccountBook } from './account_book';
import { demoCardPans } from './cards';
import { errorEnvelope, INCORRECT_IDENTIFICATION, listEnvelope, rejectsUnknownCompany } from './envelope';
import { demoStations } from './stations';

/** A demo coupon: held for one card (its PAN), at one station of the demo network. */
export interface DemoCoupon {
  readonly pan: string;
  readonly idBase: number;
  readonly type: 'refundCheck' | 'amountCoupon' | 'promotionalCoupon' | 'washCoupon';
  readonly amount: number | null;
  readonly description: string | null;
  readonly issueDate: number;
  readonly expirationDate: number;
  readonly issueText: string | null;
  readonly code: string;
}

const MALFORMED = -5001;

export const demoCoupons = readFixture<DemoCoupon[]>('coupons.json');

const stationNames = new Map(demoStations.map((station) => [station.id, station.nombre]));

/** The coupon as the app reads it: the station's name from the network, no PAN. */
function wireCoupon({ pan: _pan, ...coupon }: DemoCoupon) {
  const name = stationNames.get(coupon.idBase);
  if (typeof name !== 'string') throw new Error(`coupon ${coupon.code}: no station ${coupon.idBase}`);
  return { ...coupon, establishmentName: name };
}

type CouponQuery = { showCards?: unknown; couponsViewType?: unknown; panIdentifications?: unknown };

/**
 * The coupons of the cards named in "panIdentifications" (PANs joined with ","), in the
 * fixture's order, for a signed-in user; a PAN of another account's card counts as none.
 * "showCards" and "couponsViewType" must be sent but select nothing here.
 */
export function registerCouponRoutes(
  api: FastifyInstance,
  settings: BackofficeSettings,
  book: AccountBook,
  coupons: readonly DemoCoupon[] = demoCoupons,
): void {
  const answered = coupons.map((coupon) => ({ pan: coupon.pan, wire: wireCoupon(coupon) }));
  api.get<{ Params: { companyId: string }; Querystring: CouponQuery }>(
    '/coupons/:companyId',
    (request, reply) => {
      if (rejectsUnknownCompany(settings, request.params.companyId, reply)) return reply;
      const account = book.bearer(request.headers.authorization);
      if (account === undefined)
        return reply.code(401).send(errorEnvelope(INCORRECT_IDENTIFICATION, 'Missing or invalid token'));
      const { showCards, couponsViewType, panIdentifications } = request.query;
      if (
        typeof showCards !== 'string' ||
        !/^-?\d+$/.test(showCards) ||
        typeof couponsViewType !== 'string' ||
        typeof panIdentifications !== 'string'
      )
        return reply.code(400).send(errorEnvelope(MALFORMED, 'Malformed request'));
      const pans = new Set(
        panIdentifications
          .split(',')
          .filter((pan) => pan !== '')
          .filter((pan) => demoCardPans(account.clientId).includes(pan)),
      );
      return listEnvelope(answered.filter(({ pan }) => pans.has(pan)).map(({ wire }) => wire));
    },
  );
}
