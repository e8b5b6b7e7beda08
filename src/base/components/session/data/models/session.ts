import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';
import { DataRecord } from '../../../../../platform/records/data_record';
import { decodeJson, type JsonObject } from '../../../../../korvan_tools/core/converter/json_decode';
import { type SessionDto } from '../../contracts/session_dto';
import { UserSession, userSessionSchema } from './user_session';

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

const isoDate = z.string().transform((text, context) => {
  const date = parseISO(text);
  if (!isValid(date)) {
    context.addIssue({ code: 'custom', message: `"${text}" is not an ISO-8601 date` });
    return z.NEVER;
  }
  return date;
});

const sessionSchema = z.object({
  dateInit: isoDate,
  userSession: userSessionSchema,
  token: z.string(),
  rememberLogin: z.boolean(),
});

export class Session extends DataRecord implements SessionDto {
  constructor(
    readonly dateInit: Date,
    readonly userSession: UserSession,
    readonly token: string,
    readonly rememberLogin: boolean,
  ) {
    super();
  }

  /** A guest, created now, with no token and nothing to remember. */
  static guest(): Session {
    return new Session(new Date(), new UserSession('', 'Guest', '', 'guest'), '', false);
  }

  static fromJson(json: unknown): Session {
    const read = decodeJson(sessionSchema, json, 'Session');
    return new Session(
      read.dateInit,
      UserSession.fromSchema(read.userSession),
      read.token,
      read.rememberLogin,
    );
  }

  toJson(): JsonObject {
    return {
      dateInit: localIso(this.dateInit),
      userSession: this.userSession.toJson(),
      token: this.token,
      rememberLogin: this.rememberLogin,
    };
  }

  protected get recordName(): string {
    return 'Session';
  }

  protected fields() {
    return [
      ['dateInit', this.dateInit],
      ['userSession', this.userSession],
      ['token', this.token],
      ['rememberLogin', this.rememberLogin],
    ] as const;
  }

  /** The token is never shown. */
  protected override textFields() {
    return [
      ['dateInit', localIso(this.dateInit)],
      ['userSession', this.userSession],
      ['rememberLogin', this.rememberLogin],
    ] as const;
  }
}
