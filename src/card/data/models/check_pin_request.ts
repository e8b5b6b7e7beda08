import * as z from 'zod/mini';
import { field, record } from '../../../platform/records/record';
import type { CheckPinRequestDto } from '../../contracts/card_repository';

/** The PIN check's body; `pin` is the enciphered PIN, left out of the text form. */
export class CheckPinRequest
  extends record('CheckPinRequest', [field('pan', z.string()), field('pin', z.string(), { secret: true })])
  implements CheckPinRequestDto {}
