/*
 * Exercises records declared from field lists, the plain shapes made by `jsonShape`, and the text
 * form of tagged union members. One valid JSON fixture feeds most cases: it is decoded into
 * `Account` or its subclass `Admin`, then written back, compared or printed, and the failing cases
 * spread it and change a single key. `Tag` is nested inside `Account`, so the same checks also
 * cover a record decoded, written and shown by way of another record.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { JsonDecodeException } from './json_decode';
import { field, jsonShape, record, typed } from './record';
import { memberText } from './tagged_union';

/**
 * JSON null becomes undefined on reading, and the writer turns undefined back into null, so `nick:
 * null` survives the round trip.
 */
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((text: string | null | undefined) => text ?? undefined),
);

class Tag extends record('Tag', [field('label', z.string()), field('weight', z.number())]) {}

/**
 * Each option here has its own assertion below: `key` renames the JSON key, `secret` drops the
 * value from the text form, and `text` changes only what is shown, not what is stored or written.
 */
class Account extends record('Account', [
  field('email', z.string(), { key: 'correo' }),
  field('password', z.string(), { secret: true }),
  field('kind', z.enum(['user', 'guest']), { text: (kind) => `Kind.${kind}` }),
  field('nick', optionalText),
  field('tags', z.array(Tag.schema())),
  field('grid', z.array(z.array(z.number()))),
]) {}

class Admin extends Account {
  /**
   * `fromJson` and the text form read `typeName` from the class they are called on, so this static
   * alone renames both. Being static, it adds nothing to the frozen instances.
   */
  static override readonly typeName = 'Admin';
}

const json = {
  correo: 'ana@lumora.es',
  password: 's3cret',
  kind: 'user',
  nick: null,
  tags: [{ label: 'fleet', weight: 2 }],
  grid: [[1, 2], [3]],
};

describe('record', () => {
  it('decodes its JSON form, nested records included', () => {
    const account = Account.fromJson(json);
    expect(account).toBeInstanceOf(Account);
    expect(account.email).toBe('ana@lumora.es');
    expect(account.nick).toBeUndefined();
    expect(account.tags[0]).toBeInstanceOf(Tag);
    expect(account.tags[0]?.weight).toBe(2);
    expect(Admin.fromJson(json)).toBeInstanceOf(Admin);
  });

  // The rows differ from the valid fixture in one respect each, so a refusal can be traced to that
  // change. The last row passes a list wrapping the valid object, which shows that a list is not
  // unwrapped.
  it.each([
    ['a required key missing', { ...json, password: undefined }],
    ['a required key null', { ...json, kind: null }],
    ['a value of the wrong type', { ...json, correo: 7 }],
    ['a text outside the enumeration', { ...json, kind: 'admin' }],
    ['a nested record missing a key', { ...json, tags: [{ label: 'fleet' }] }],
    ['a list element of the wrong type', { ...json, grid: [[1, '2']] }],
    ['the key under its field name rather than its JSON key', { ...json, correo: undefined, email: 'a' }],
    ['not an object', [json]],
  ])('refuses %s', (_case, input) => {
    expect(() => Account.fromJson(input)).toThrow(JsonDecodeException);
  });

  it('names the class and the place of each problem', () => {
    // The issue path tags, 0, label is joined with dots. The code `invalid_type` loses its
    // underscore and is followed by the expected type, which gives "invalid type string".
    expect(() => Admin.fromJson({ ...json, tags: [{ label: 1, weight: 2 }] })).toThrow(
      'Cannot decode Admin: tags.0.label: invalid type string',
    );
  });

  it('writes what it reads: JSON keys, absent values as null, nested records by their writer', () => {
    const written = Account.fromJson(json).toJson();
    expect(written).toEqual({ ...json, tags: [{ label: 'fleet', weight: 2 }] });
    // Passing through JSON text shows that the written form holds nothing JSON would lose, such as
    // an undefined value or a class instance.
    expect(Account.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(Account.fromJson(json));
    expect(Account.fromJson(written).equals(Account.fromJson(json))).toBe(true);
  });

  it.each([
    ['equal values', {}, true],
    ['another nested list', { grid: [[1, 2], [4]] }, false],
    ['a nested record that differs', { tags: [{ label: 'fleet', weight: 3 }] }, false],
    ['one list element fewer', { tags: [] }, false],
  ])('compares by value: %s', (_case, change, equal) => {
    const a = Account.fromJson(json);
    // `change` replaces whole top-level keys, so { tags: [] } empties the list and leaves the
    // other fields equal.
    const b = Account.fromJson({ ...json, ...change });
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal records, since unequal ones are allowed to collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('tells a class extending the record apart from the record', () => {
    // Both sides hold the same field values, so only the class can make them differ.
    expect(Account.fromJson(json).equals(Admin.fromJson(json))).toBe(false);
  });

  it('shows its name and fields, without secrets', () => {
    // The password is left out, `kind` passes through its `text` option, and the undefined `nick`
    // is shown as null.
    expect(String(Admin.fromJson(json))).toBe(
      'Admin(email: ana@lumora.es, kind: Kind.user, nick: null, tags: [Tag(label: fleet, weight: 2)], grid: [[1, 2], [3]])',
    );
    expect(String(Account.fromJson(json))).not.toContain('s3cret');
  });

  it('is built by a constructor taking the values in order, and is frozen', () => {
    const tag = new Tag('fleet', 2);
    expect(tag.equals(Tag.fromJson({ label: 'fleet', weight: 2 }))).toBe(true);
    expect(Object.isFrozen(tag)).toBe(true);
  });

  it('holds values of any type in fields never read from JSON', () => {
    class Holder extends record('Holder', [field('when', typed<Date>())]) {}
    // The two dates are separate objects for the same 5 ms, so comparing by identity would fail
    // here.
    expect(new Holder(new Date(5)).equals(new Holder(new Date(5)))).toBe(true);
    expect(String(new Holder(new Date(0)))).toBe('Holder(when: 1970-01-01T00:00:00.000Z)');
  });
});

describe('jsonShape', () => {
  const point = jsonShape([field('x', z.number(), { key: 'lon' }), field('y', z.number())]);

  it('decodes into a frozen plain object and writes it back under the JSON keys', () => {
    const read = z.parse(point.schema, { lon: 1, y: 2 });
    expect(read).toEqual({ x: 1, y: 2 });
    expect(Object.isFrozen(read)).toBe(true);
    expect(point.toJson(read)).toEqual({ lon: 1, y: 2 });
    // With `key: 'lon'` the name `x` is no longer accepted as input, so `lon` counts as missing.
    expect(z.safeParse(point.schema, { x: 1, y: 2 }).success).toBe(false);
  });
});

describe('memberText', () => {
  type LoginState =
    | { readonly type: 'initial' }
    | { readonly type: 'done'; readonly email: string; readonly password: string; readonly tags: Tag[] };

  it.each<[LoginState, string]>([
    [{ type: 'initial' }, 'LoginState.initial()'],
    [
      { type: 'done', email: 'a@b.es', password: 'pw', tags: [new Tag('x', 1)] },
      'LoginState.done(email: a@b.es, tags: [Tag(label: x, weight: 1)])',
    ],
  ])('shows %o as %s, without the secrets', (state, text) => {
    // Union members have no field options, so the caller must name the secrets on each call.
    expect(memberText('LoginState', state, ['password'])).toBe(text);
  });
});
