import { format } from 'date-fns';
import * as z from 'zod/mini';
import { isoTime } from '../../../../contracts/json_primitives';
import { field, record } from '../../../../../platform/records/record';
import { type SessionDto } from '../../contracts/session_dto';
import { UserSession } from './user_session';

/** Local time, to the millisecond, without a zone designator. */
const localIso = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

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
