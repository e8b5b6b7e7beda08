/*
 * Checks how configuration items are decoded from JSON, with the tolerant cases and the strict
 * ones side by side. The cases build raw items with shared helpers, run them through
 * `ConfigurationResponse.fromJson`, and compare either the decoded settings or the exception type.
 * Tables hold the variants, so a new rule usually needs one more row.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
import { colourSet, item } from '../../../test_support/configuration_items';
import { ConfigurationResponse, EMPTY_SCHEMA, binConfigurationFromJson } from './configuration_response';

/**
 * Goes through a whole item instead of decoding the settings alone, so the step that unpacks the
 * value text is exercised as well.
 */
const value = (settings: Record<string, unknown>) =>
  ConfigurationResponse.fromJson(item('UX', settings)).value;
/**
 * Checks the exception's type too, so a stray SyntaxError or TypeError from the decoder would not
 * pass as a refusal.
 */
const fails = (json: unknown) =>
  expect(() => ConfigurationResponse.fromJson(json)).toThrow(JsonDecodeException);

describe('ConfigurationResponse.fromJson', () => {
  it('reads empty value and schema texts as all settings missing and the empty schema', () => {
    const read = ConfigurationResponse.fromJson(item('UI', ''));
    expect(read.value.contactEmail).toBeUndefined();
    expect(read.value.languages).toBeUndefined();
    expect(read.value.binConfiguration).toBe('');
    expect(read.schema).toEqual(EMPTY_SCHEMA);
    expect(read.timestamp.toISOString()).toBe('2026-11-02T09:30:00.000Z');
    expect(read.group).toBe('UI');
  });

  // Each row carries its own picker, so one test body can look at a different setting per case.
  // Fractions are cut toward zero: 1.9 gives 1 and -1.5 gives -1, where rounding down would give
  // -2.
  it.each([
    [
      'languages as an empty object',
      { languages: {} },
      (v: ReturnType<typeof value>) => v.languages,
      { availableLanguages: [], defaultLanguage: 0 },
    ],
    [
      'a fractional default language',
      { languages: { defaultLanguage: 1.9 } },
      (v: ReturnType<typeof value>) => v.languages?.defaultLanguage,
      1,
    ],
    ['a card view type of 2.0', { cardViewType: 2.0 }, (v: ReturnType<typeof value>) => v.cardViewType, 2],
    [
      'a negative integer truncated',
      { couponsViewType: -1.5 },
      (v: ReturnType<typeof value>) => v.couponsViewType,
      -1,
    ],
    ['a sales view of 3', { salesView: 3 }, (v: ReturnType<typeof value>) => v.salesView, 'displayedCard'],
    ['a NIF validation of 2', { nifValidation: 2 }, (v: ReturnType<typeof value>) => v.nifValidation, 'aeat'],
    ['a null setting', { addCard: null }, (v: ReturnType<typeof value>) => v.addCard, undefined],
    ['no dark colours', { ligthColor: colourSet() }, (v: ReturnType<typeof value>) => v.darkColor, undefined],
    [
      'languages as a text',
      { languages: { availableLanguages: 'es' } },
      (v: ReturnType<typeof value>) => v.languages?.availableLanguages,
      [],
    ],
  ])('reads %s', (_case, settings, pick, expected) => {
    expect(pick(value(settings))).toEqual(expected);
  });

  it.each([
    [1234, '1234'],
    ['0012', '0012'],
    [12.5, ''],
    [true, ''],
    [undefined, ''],
    [{}, ''],
  ])('reads the BIN configuration %j as "%s"', (json, text) => {
    expect(binConfigurationFromJson(json)).toBe(text);
    // The undefined row leaves the key out altogether, so the missing setting is tested through
    // the full item as well as through the direct call.
    expect(value(json === undefined ? {} : { binConfiguration: json }).binConfiguration).toBe(text);
  });

  // The expected numbers are unsigned 32-bit values with alpha in the top byte. Building them with
  // signed bit operations alone would make 0xff1a2b3c negative and fail here.
  it('reads colours: six digits opaque, eight with their alpha', () => {
    const read = value({ ligthColor: { ...colourSet('1A2B3C'), divider: { divider: '#801A2B3C' } } });
    expect(read.ligthColor?.primary.main).toBe(0xff1a2b3c);
    expect(read.ligthColor?.divider.divider).toBe(0x801a2b3c);
    expect(read.ligthColor?.background.defaultColor).toBe(0xfff4f7f5);
  });

  // All five spell one instant: 11:30 at an offset of two hours is 09:30 UTC, whatever the form of
  // the offset, the case of the `z` or the number of fraction digits.
  it.each([
    '2026-11-02T11:30:00+02',
    '2026-11-02T11:30:00+0200',
    '2026-11-02T11:30:00+02:00',
    '2026-11-02T09:30:00z',
    '2026-11-02T09:30:00.000000Z',
  ])('reads the time stamp %s', (timestamp) => {
    const read = ConfigurationResponse.fromJson(item('UI', {}, { timestamp }));
    expect(read.timestamp.toISOString()).toBe('2026-11-02T09:30:00.000Z');
  });

  // These mark where tolerance ends: a text in place of the language list reads as no languages,
  // but a list with a bad entry is refused. The undefined title disappears in JSON.stringify, so
  // that row tests an absent key, not a null one.
  it.each([
    ['a card view type sent as a text', item('UX', { cardViewType: '2' })],
    ['a sales view of 2', item('UX', { salesView: 2 })],
    ['a colour that is not hexadecimal', item('UI', { ligthColor: colourSet('#GG0000') })],
    ['a colour set without its divider', item('UI', { darkColor: { ...colourSet(), divider: undefined } })],
    ['a language entry that is not an object', item('UX', { languages: { availableLanguages: ['es'] } })],
    ['a value text that is not JSON', item('UI', '{not json')],
    ['a value text holding a list', item('UI', '[1]')],
    [
      'a schema text missing its title',
      item('UI', {}, { schema: JSON.stringify({ ...EMPTY_SCHEMA, title: undefined }) }),
    ],
    ['a missing required key', { ...item('UI'), appName: undefined }],
    ['a time stamp that is not ISO 8601', item('UI', {}, { timestamp: 'yesterday' })],
    ['a time stamp on a day that does not exist', item('UI', {}, { timestamp: '2026-02-30T10:00:00Z' })],
  ])('fails on %s', (_case, json) => {
    fails(json);
  });
});
