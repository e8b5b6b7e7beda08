import * as z from 'zod/mini';
import { integer, optional, optionalText } from '../../../base/contracts/json_primitives';
import { field, record } from '../../../platform/records/record';
import type { CouponDto } from '../../contracts/coupon_dto';
import { couponTypeJson, couponTypeSchema, couponTypeText } from '../../enums/coupon_type';

/** A coupon as the back office sends it; one that does not read fails the whole answer. */
export class CouponResponse
  extends record('CouponResponse', [
    field('establishmentId', integer, { key: 'idBase' }),
    field('establishmentName', z.string()),
    field('type', couponTypeSchema, { json: couponTypeJson, text: couponTypeText }),
    field('amount', optional(z.number())),
    field('description', optionalText),
    field('issueDate', integer),
    field('expirationDate', integer),
    field('issueText', optionalText),
    field('code', z.string()),
  ])
  implements CouponDto {}
