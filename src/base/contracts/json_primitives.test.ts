/*
 * Pins down what the shared JSON schemas accept and refuse, with most cases on the hand-written
 * time parser. Accepted times are compared as UTC text, refused ones must give undefined, and the
 * schema cases check the same split through zod's parse and safeParse.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { enumCode, hexColour, integer, isoTime, optionalText, parseIsoTime } from './json_primitives';

const utc = (text: string) => parseIsoTime(text)?.toISOString();

describe('parseIsoTime', () => {
  // An offset is subtracted to reach UTC: 04:00 at -05:30 becomes 09:30. A fraction belongs to the
  // last part written, so 09:30.5 is 30 seconds past 09:30. Second 60 and hour 24 roll over into
  // the next minute and day.
  it.each([
    ['2026-11-02T09:30:00.000Z', '2026-11-02T09:30:00.000Z'],
    ['2026-11-02T09:30:00z', '2026-11-02T09:30:00.000Z'],
    ['2026-11-02T11:30:00+02', '2026-11-02T09:30:00.000Z'],
    ['2026-11-02T11:30:00+0200', '2026-11-02T09:30:00.000Z'],
    ['2026-11-02T11:30:00+02:00', '2026-11-02T09:30:00.000Z'],
    ['2026-11-02T04:00:00-05:30', '2026-11-02T09:30:00.000Z'],
    ['2026-11-02T00:30:00+01:00', '2026-11-01T23:30:00.000Z'],
    ['2026-11-02T09:30:00.1Z', '2026-11-02T09:30:00.100Z'],
    ['2026-11-02T09:30:00.123456789Z', '2026-11-02T09:30:00.123Z'],
    ['2026-11-02T09:30:00,5Z', '2026-11-02T09:30:00.500Z'],
    ['2026-11-02T09:30Z', '2026-11-02T09:30:00.000Z'],
    ['2026-11-02T09Z', '2026-11-02T09:00:00.000Z'],
    ['2026-11-02T09:30.5Z', '2026-11-02T09:30:30.000Z'],
    ['20261102T093000Z', '2026-11-02T09:30:00.000Z'],
    ['20261102T113000+0200', '2026-11-02T09:30:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2026-11-02T24:00:00Z', '2026-11-03T00:00:00.000Z'],
    ['2016-12-31T23:59:60Z', '2017-01-01T00:00:00.000Z'],
    ['2026-11-02', '2026-11-02T00:00:00.000Z'],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
  ])('reads %s', (text, moment) => {
    expect(utc(text)).toBe(moment);
  });

  it('reads a time without a zone as local time, as the platform does', () => {
    // Both sides use the machine's zone, so the comparison holds wherever the test runs.
    expect(parseIsoTime('2026-11-02T09:30:00.25')?.getTime()).toBe(Date.parse('2026-11-02T09:30:00.250'));
  });

  // 09:30:60 is refused because second 60 is accepted only in minute 59, and 2026-11-02Z because a
  // zone may only follow a time.
  it.each([
    'yesterday',
    '',
    '2026-11-02 09:30:00Z',
    '2026-11-2T09:30:00Z',
    '2026-13-01T00:00:00Z',
    '2026-02-29T00:00:00Z',
    '2026-04-31',
    '2026-11-02T25:00:00Z',
    '2026-11-02T24:00:01Z',
    '2026-11-02T09:60:00Z',
    '2026-11-02T09:30:60Z',
    '2026-11-02T09:30:00+2',
    '2026-11-02T09:30:00+02:60',
    '2026-11-02T09:30:00+24:00',
    '2026-11-02T09:30:00.Z',
    '2026-11-02Z',
    '2026-11-02T09:30:00ZZ',
  ])('refuses %j', (text) => {
    expect(parseIsoTime(text)).toBeUndefined();
  });
});

describe('the shared schemas', () => {
  // Six colour digits gain the alpha FF; eight digits carry their own.
  it.each([
    [integer, 3.9, 3],
    [optionalText, null, undefined],
    [hexColour, '#1A2B3C', 0xff1a2b3c],
    [hexColour, '801A2B3C', 0x801a2b3c],
    [enumCode({ a: 0, b: 3 }), 3, 'b'],
    [isoTime, '2026-11-02T11:30:00+02', new Date('2026-11-02T09:30:00Z')],
  ])('decode %#', (schema, json, value) => {
    expect(z.parse(schema, json)).toEqual(value);
  });

  // Code 2 lies between the listed 0 and 3 but is no member, so it fails instead of being rounded
  // to one.
  it.each([
    [integer, '3'],
    [optionalText, 3],
    [hexColour, '#GG0000'],
    [enumCode({ a: 0, b: 3 }), 2],
    [isoTime, '02/11/2026'],
  ])('refuse %#', (schema, json) => {
    expect(z.safeParse(schema, json).success).toBe(false);
  });
});
