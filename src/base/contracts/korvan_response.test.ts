/*
 * Checks how three response envelopes are read from JSON. The single and list forms pass their
 * data to a reader given by the caller and are expected to name its type in their text form, while
 * KorvanResponse takes no reader and can be written back to JSON. A malformed list envelope, or a
 * KorvanResponse without its code, has to surface as JsonDecodeException.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { decodeJson, JsonDecodeException } from '../../korvan_tools/core/converter/json_decode';
import { KorvanListResponse, KorvanResponse, KorvanSingleResponse } from './korvan_response';

/**
 * A minimal reader: typeName fills the angle brackets of the text form, and fromJson decodes one
 * data value or one list element.
 */
const Name = {
  typeName: 'Name',
  fromJson: (json: unknown) => decodeJson(z.object({ name: z.string() }), json, 'Name'),
};
/**
 * Leaves out the status code and the count, so each test adds what it needs.
 */
const base = { data: { name: 'Ana' }, message: ['ok'], timestamp: '2024-05-01T10:00:00Z' };

describe('KorvanSingleResponse', () => {
  // A missing code, an unlisted number and the text "1000" are all read as unknown without an
  // error.
  it.each([
    [7011, 'userDisapproved'],
    [6044, 'taxpayerNotIdentified'],
    [12345, 'unknown'],
    [-5001, 'unknown'],
    [undefined, 'unknown'],
    ['1000', 'unknown'],
  ])('reads "statuscode" %s as %s', (statuscode, member) => {
    expect(KorvanSingleResponse.fromJson({ ...base, statuscode }, Name).statusCode).toBe(member);
  });

  it('hands "data" to the reader and has value equality and a text form', () => {
    const read = KorvanSingleResponse.fromJson({ ...base, statuscode: 1000 }, Name);
    expect(read.data).toEqual({ name: 'Ana' });
    // The two sides are decoded separately, so equality has to come from the contents and not from
    // identity.
    expect(read.equals(KorvanSingleResponse.fromJson({ ...base, statuscode: 1000 }, Name))).toBe(true);
    expect(read.equals(KorvanSingleResponse.fromJson({ ...base, statuscode: 1000, message: [] }, Name))).toBe(
      false,
    );
    // Equal responses must share a hash, or lookups based on it would miss.
    expect(read.hashCode).toBe(KorvanSingleResponse.fromJson({ ...base, statuscode: 1000 }, Name).hashCode);
    expect(String(read)).toBe(
      'KorvanSingleResponse<Name>(statusCode: KorvanStatusCode.success, data: {name: Ana}, message: [ok], timestamp: 2024-05-01T10:00:00Z)',
    );
  });
});

describe('KorvanListResponse', () => {
  it('reads every element through the reader and "count" as an integer', () => {
    const read = KorvanListResponse.fromJson(
      { ...base, statuscode: 1000, data: [{ name: 'a' }, { name: 'b' }], count: 3.0 },
      Name,
    );
    expect(read.data.map((n) => n.name)).toEqual(['a', 'b']);
    expect(read.count).toBe(3);
    expect(Object.isFrozen(read.data)).toBe(true);
    expect(String(read)).toMatch(
      /^KorvanListResponse<Name>\(statusCode: KorvanStatusCode\.success, .*, count: 3\)$/,
    );
  });

  // Each case breaks one thing in an otherwise readable envelope, so a failure points at that one
  // rule. The refusal by the reader has to arrive as the same exception type.
  it.each([
    ['without "count"', { statuscode: 1000, data: [], message: [], timestamp: 't' }],
    ['with a text "count"', { statuscode: 1000, data: [], message: [], timestamp: 't', count: '1' }],
    ['with "data" not a list', { statuscode: 1000, data: {}, message: [], timestamp: 't', count: 0 }],
    [
      'with a "message" that is not a list',
      { statuscode: 1000, data: [], message: 'x', timestamp: 't', count: 0 },
    ],
    [
      'with a "message" element that is not a text',
      { statuscode: 1000, data: [], message: [1], timestamp: 't', count: 0 },
    ],
    ['without "timestamp"', { statuscode: 1000, data: [], message: [], count: 0 }],
    [
      'with an element the reader refuses',
      { statuscode: 1000, data: [{}], message: [], timestamp: 't', count: 1 },
    ],
  ])('cannot be read %s', (_case, json) => {
    expect(() => KorvanListResponse.fromJson(json, Name)).toThrow(JsonDecodeException);
  });
});

describe('KorvanResponse', () => {
  it('reads without "count" and writes the five keys back in order', () => {
    const read = KorvanResponse.fromJson({ statuscode: 2005.0, message: [], timestamp: 't' });
    expect(read.count).toBeUndefined();
    // Here the code stays the raw number, whereas KorvanSingleResponse turns it into a member.
    expect(read.statusCode).toBe(2005);
    // Comparing the string checks key order too. The absent data and count must be null, since
    // JSON.stringify drops keys whose value is undefined.
    expect(JSON.stringify(read.toJson())).toBe(
      '{"statuscode":2005,"data":null,"message":[],"timestamp":"t","count":null}',
    );
    expect(String(read)).toBe(
      'KorvanResponse(statusCode: 2005, data: null, message: [], timestamp: t, count: null)',
    );
  });

  // Stricter than KorvanSingleResponse, which reads a missing code as unknown.
  it('requires an integer "statuscode"', () => {
    expect(() => KorvanResponse.fromJson({ message: [], timestamp: 't' })).toThrow(JsonDecodeException);
  });
});
