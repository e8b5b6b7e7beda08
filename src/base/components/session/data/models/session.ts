import * as z from 'zod/mini';
import { isoTime } from '../../../../contracts/json_primitives';
import { field, record } from '../../../../../platform/records/record';
import type { SessionDto } from '../../contracts/session_dto';
import { UserSession } from './user_session';

/**
 * Local time, to the millisecond, without a zone designator ("yyyy-MM-dd'T'HH:mm:ss.SSS").
 * Written by hand: date-fns's `format` would bring its pattern engine and English locale
 * into the start-up script.
 */
function localIso(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // The year of the era, as date-fns writes "yyyy".
  const year = date.getFullYear() > 0 ? date.getFullYear() : 1 - date.getFullYear();
  return (
    `${String(year).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

export class Session
  extends record('Session', [
    field('dateInit', isoTime, { json: localIso, text: localIso }),
    field('userSession', UserSession.schema()),
    field('token', z.string(), { secret: true }),
    field('rememberLogin', z.boolean()),
  ])
  implements SessionDto
{
  /** A guest, created now, with no token and nothing to remember. */
  static guest(): Session {
    return new Session(new Date(), new UserSession('', 'Guest', '', 'guest'), '', false);
  }
}
