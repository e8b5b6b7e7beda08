import * as z from 'zod/mini';
import type { Schema } from '../../platform/records/json_decode';
import { Color, HexColor } from '../utils/color_utils';
import type { ArgbColor } from './configuration_dto';

/** The JSON primitives the records share; each schema is built once, here. */

/** Any JSON number, truncated toward zero. */
export const integer = z.pipe(z.number(), z.transform(Math.trunc));

/** A value that may be missing or null; both read as undefined. */
export function optional<T>(schema: Schema<T>): Schema<T | undefined> {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: T | null | undefined) => value ?? undefined),
  );
}

export const optionalText = optional(z.string());
export const optionalBoolean = optional(z.boolean());
export const optionalInteger = optional(integer);

/** A list of texts, frozen. */
export const textList = z.pipe(
  z.array(z.string()),
  z.transform((list: string[]): readonly string[] => Object.freeze(list)),
);

/** `wire` read through `read`; a value it cannot read (undefined) is an issue that `message` names. */
function readThrough<W, M>(
  wire: Schema<W>,
  read: (value: W) => M | undefined,
  message: (value: W) => string,
): Schema<M> {
  return z.pipe(
    wire,
    z.transform((value: W, ctx): M => {
      const member = read(value);
      if (member !== undefined) return member;
      ctx.issues.push({ code: 'custom', message: message(value), input: value });
      return z.NEVER;
    }),
  );
}

/** A colour text ("#rrggbb", "#aarrggbb", with or without "#") read as 0xAARRGGBB. */
export const hexColour = z.pipe(
  z.string(),
  z.transform((text: string, ctx): ArgbColor => {
    try {
      return HexColor.fromHex(text).value;
    } catch {
      ctx.issues.push({ code: 'custom', message: `"${text}" is not a hexadecimal colour`, input: text });
      return z.NEVER;
    }
  }),
);

/** The JSON form of a colour: "#aarrggbb". */
export const hexColourJson = (colour: ArgbColor): string => HexColor.toHex(new Color(colour));

// Calendar date, extended ("2024-05-01T10:00:00") or basic ("20240501T100000") form; the time may
// stop at hours or minutes, its last part may carry a fraction of any length ("." or ","), and
// the zone is Z, ±hh, ±hhmm or ±hh:mm. Lower-case "t" and "z" are taken as RFC 3339 allows.
const ZONE = '([Zz]|[+-]\\d{2}(?::?\\d{2})?)';
const EXTENDED = new RegExp(
  `^(\\d{4})-(\\d{2})-(\\d{2})(?:[Tt](\\d{2})(?::(\\d{2})(?::(\\d{2}))?)?([.,]\\d+)?${ZONE}?)?$`,
);
const BASIC = new RegExp(
  `^(\\d{4})(\\d{2})(\\d{2})(?:[Tt](\\d{2})(?:(\\d{2})(\\d{2})?)?([.,]\\d+)?${ZONE}?)?$`,
);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return (DAYS[month - 1] ?? 0) + (month === 2 && leap ? 1 : 0);
}

/** Minutes east of UTC, or undefined for an impossible offset. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The moment an ISO 8601 date and time names, or undefined when the text is not one (an
 * impossible day such as 30 February included). As in the platform's own parser, a date alone
 * is midnight UTC and a time without a zone is local time. Fractions below the millisecond
 * are dropped; "24:00" is the end of the day and a leap second the start of the next minute.
 */
export function parseIsoTime(text: string): Date | undefined {
  const match = EXTENDED.exec(text) ?? BASIC.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (h === undefined) {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    return date;
  }
  const hour = Number(h);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const part = Number(`0.${(fraction ?? '.0').slice(1)}`);
  const endOfDay = hour === 24 && minute === 0 && second === 0 && part === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 60 || (second === 60 && minute !== 59))
    return undefined;
  // The fraction belongs to the last part written.
  const unit = s !== undefined ? 1000 : mi !== undefined ? MINUTE : HOUR;
  const extra = Math.floor(part * unit);
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, extra);
    return date;
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, extra);
  return date;
}

/** An ISO 8601 date and time (see `parseIsoTime`); any other text fails to decode. */
export const isoTime = readThrough(z.string(), parseIsoTime, () => 'not an ISO 8601 time');

/** A JSON number that must be one of an enumeration's codes, read as its member. */
export function enumCode<M extends string>(codes: Record<M, number>): Schema<M> {
  const byCode = new Map(Object.entries(codes).map(([member, code]) => [code as number, member as M]));
  return readThrough(
    z.number(),
    (code) => byCode.get(code),
    (code) => `${code} is not a listed code`,
  );
}

/**
 * A text that must be one of an enumeration's wire texts, matched whole and case included,
 * read as its member.
 */
export function wireText<M extends string>(texts: Record<M, string>): Schema<M> {
  const byText = new Map(Object.entries(texts).map(([member, text]) => [text as string, member as M]));
  return readThrough(
    z.string(),
    (text) => byText.get(text),
    () => 'not a listed text',
  );
}
