/*
 * Decodes the back office's configuration items from JSON and writes them back. An item's `value`
 * and `schema` are JSON texts inside the JSON, so reading has two stages: the record reads the
 * item, then `embeddedJson` parses each text and applies the inner schema. Writing runs the other
 * way through each field's `json` function. `ConfiguratorRepository` passes the record class to
 * its list request, and `ConfiguratorMapper` takes the settings from `value`. The shapes are
 * constants built from one another while the module loads, so each has to stand above its first
 * use.
 */
import * as z from 'zod/mini';
import { decodeJson } from '../../../korvan_tools/core/converter/json_decode';
import {
  field,
  jsonShape,
  record,
  type Field,
  type FieldProperties,
  type JsonShape,
} from '../../../platform/records/record';
import {
  enumCode,
  hexColour,
  hexColourJson,
  integer,
  isoTime,
  optional,
  optionalBoolean,
  optionalInteger,
  optionalText,
} from '../../../base/contracts/json_primitives';
import type {
  LanguagesItemResponseDto,
  SchemaLanguagesDto,
  SchemaMaterialColorsDto,
} from '../../../base/contracts/configuration_dto';
import {
  codeRepresentationCodes,
  invoiceViewCodes,
  nifValidationTypeCodes,
  salesViewCodes,
} from '../../../base/constants/enum/configuration_codes';
import { forwardIssues, type Schema } from '../../../platform/records/json_decode';

/**
 * `key` enters the options only when one is given, so otherwise the property is absent rather than
 * present and undefined. Here only `defaultColor` has its own key, `default`.
 */
const colour = <N extends string>(name: N, key?: string) =>
  field(name, hexColour, { json: hexColourJson, ...(key === undefined ? {} : { key }) });

/** A field holding a nested plain object. */
const shaped = <N extends string, F extends readonly Field[]>(name: N, shape: JsonShape<F>) =>
  field(name, shape.schema, { json: (value) => shape.toJson(value) });

const structColor = jsonShape([colour('main'), colour('contrastText')]);

/**
 * No entry is wrapped in `optional`; it is the palette as a whole that a group may leave out, in
 * `ligthColor` and `darkColor`.
 */
const materialColors = jsonShape([
  shaped('background', jsonShape([colour('defaultColor', 'default'), colour('paper')])),
  shaped('text', jsonShape([colour('primary'), colour('secondary'), colour('disabled'), colour('hint')])),
  shaped('primary', structColor),
  shaped('secondary', structColor),
  shaped('error', structColor),
  shaped('warning', structColor),
  shaped('info', structColor),
  shaped('success', structColor),
  shaped('divider', jsonShape([colour('divider')])),
]);

export const schemaMaterialColors: Schema<SchemaMaterialColorsDto> = materialColors.schema;
export const schemaMaterialColorsToJson = (colours: SchemaMaterialColorsDto) =>
  materialColors.toJson(colours);

const languagesItem = jsonShape([
  field('isoCode', z.string()),
  field('name', z.string()),
  field('available', z.boolean()),
]);
const languagesList = z.array(languagesItem.schema);

const schemaLanguages = jsonShape([
  // Anything but a list (missing, null, an object, a text) is no languages at all.
  field(
    'availableLanguages',
    z.pipe(
      z.optional(z.unknown()),
      z.transform((value: unknown, ctx): readonly LanguagesItemResponseDto[] => {
        // A missing key reaches this point as undefined, because the pipe starts with an optional
        // unknown, and so gives the empty list too.
        if (!Array.isArray(value)) return [];
        // A real list is held to the item schema as a whole: with two languages, one of them
        // lacking `name`, the read fails rather than keeping the good one.
        const read = z.safeParse(languagesList, value);
        if (read.success) return read.data;
        forwardIssues(ctx, read.error.issues, value);
        // The issues put into `ctx` are what make the parse fail; this value only satisfies the
        // return type.
        return z.NEVER;
      }),
    ),
    { json: (list) => list.map((l) => languagesItem.toJson(l)) },
  ),
  field(
    'defaultLanguage',
    z.pipe(
      optionalInteger,
      z.transform((n: number | undefined) => n ?? 0),
    ),
  ),
]);

/** A JSON integer gives its decimal text, a text stays; anything else is the empty text. */
export function binConfigurationFromJson(value: unknown): string {
  // The number 5 gives "5", and so does 5.0, which JSON parsing does not tell apart. 1.5 is no
  // integer and falls through to the empty text.
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string') return value;
  // An absent key also ends here, so a decoded group holds "" for this setting, not undefined.
  return '';
}

/** An optional enumeration, written back as its code. */
const code = <N extends string, M extends string>(name: N, codes: Record<M, number>) =>
  field(name, optional(enumCode(codes)), { json: (m) => (m === undefined ? null : codes[m]) });

/**
 * The names serve as property names and as JSON keys alike, so renaming one changes what is read
 * from the back office and what `ConfiguratorMapper` must ask for.
 */
const schemaValue = jsonShape([
  field('contactEmail', optionalText),
  // Misspelt: kept as the back office and stored data expect.
  field('privacityLink', optionalText),
  field('serviceTermsLink', optionalText),
  field('corporativeUrl', optionalText),
  code('cardType', codeRepresentationCodes),
  field('cardBackground', optionalText),
  field('panPosition', optionalText),
  field('showPAN', optionalBoolean),
  field('cardViewType', optionalInteger),
  field('companyLogo', optionalText),
  field('companyLogoHorizontal', optionalText),
  field('establishmentMapPin', optionalText),
  field('welcomeName', optionalText),
  field('welcomeText', optionalText),
  // Misspelt: kept as the back office and stored data expect.
  field('ligthColor', optional(schemaMaterialColors), {
    // Null stands for a missing palette because `JSON.stringify` would leave out an undefined
    // property.
    json: (c) => (c === undefined ? null : schemaMaterialColorsToJson(c)),
  }),
  field('darkColor', optional(schemaMaterialColors), {
    json: (c) => (c === undefined ? null : schemaMaterialColorsToJson(c)),
  }),
  field('addCard', optionalBoolean),
  code('salesView', salesViewCodes),
  field('nifRequest', optionalBoolean),
  field('userCreation', optionalInteger),
  field('assignCardToCreatedUsers', optionalBoolean),
  field('binConfiguration', z.pipe(z.optional(z.unknown()), z.transform(binConfigurationFromJson))),
  field('showUserData', optionalBoolean),
  field('searchDrivers', optionalBoolean),
  field('showFuelPrices', optionalBoolean),
  code('invoiceViewType', invoiceViewCodes),
  field('refundCode', optionalBoolean),
  field('couponCode', optionalBoolean),
  field('couponsViewType', optionalInteger),
  code('nifValidation', nifValidationTypeCodes),
  field('languages', optional<SchemaLanguagesDto>(schemaLanguages.schema), {
    json: (l) => (l === undefined ? null : schemaLanguages.toJson(l)),
  }),
  field('nfcpan', optionalBoolean),
  field('multiAccount', optionalBoolean),
  field('prices', optionalBoolean),
  field('messagesView', optionalInteger),
]);

export const schemaValueSchema = schemaValue.schema;

/** The settings of one parameter group; every setting may be missing. */
export type SchemaValue = FieldProperties<typeof schemaValue extends JsonShape<infer F> ? F : never>;

/** The settings as JSON, in declaration order; colours in "#aarrggbb", enumerations as codes. */
export const schemaValueToJson = (value: SchemaValue) => schemaValue.toJson(value);

const properties = z.object({
  type: z.string(),
  id: z.string(),
  title: z.string(),
  default: z.string(),
  description: z.string(),
  propertyOrder: integer,
});

/**
 * Unknown keys are dropped by `z.object`, so descriptions of settings other than these four do not
 * survive a read and a write. The keys not marked optional are required: a `schema` text without
 * `options`, say, makes its item fail to decode.
 */
const schemaResponseSchema = z.object({
  $schema: z.string(),
  additionalProperties: z.boolean(),
  title: z.string(),
  type: z.string(),
  id: z.string(),
  options: z.object({
    disable_collapse: z.boolean(),
    disable_edit_json: z.boolean(),
    disable_properties: z.boolean(),
    collapsed: z.boolean(),
  }),
  defaultProperties: z.array(z.string()),
  properties: z.object({
    contactEmail: optional(properties),
    privacityLink: optional(properties),
    serviceTermsLink: optional(properties),
    corporativeUrl: optional(properties),
  }),
});

/** The description of a group's settings; kept, read by nothing. */
export type SchemaResponse = z.output<typeof schemaResponseSchema>;

/**
 * One object shared by all items whose `schema` text is empty, so it must not be changed; the
 * freeze covers its top level only, not the nested objects. Written out, the four undefined
 * descriptions vanish and leave `"properties":{}`, which the schema accepts again.
 */
export const EMPTY_SCHEMA: SchemaResponse = Object.freeze({
  $schema: '',
  additionalProperties: false,
  title: '',
  type: '',
  id: '',
  options: { disable_collapse: false, disable_edit_json: false, disable_properties: false, collapsed: false },
  defaultProperties: [],
  properties: {
    contactEmail: undefined,
    privacityLink: undefined,
    serviceTermsLink: undefined,
    corporativeUrl: undefined,
  },
});

/** A JSON text holding one object, decoded by the schema; the empty text gives `empty`. */
function embeddedJson<T>(schema: Schema<T>, empty: T): Schema<T> {
  return z.pipe(
    z.string(),
    z.transform((raw: string, ctx): T => {
      // Only the exact empty text counts as absent. A single space goes on to `JSON.parse` and is
      // refused as not being JSON.
      if (raw === '') return empty;
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        ctx.issues.push({ code: 'custom', message: 'not a JSON text', input: raw });
        return z.NEVER;
      }
      const read = z.safeParse(schema, parsed);
      // The object check stands apart from the schema, so texts such as "[]" or "null" are refused
      // whatever the schema makes of them.
      if (read.success && typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        return read.data;
      // Reached with a successful read only when the parsed value is no plain object; otherwise
      // the schema's own issues are passed on, with the raw text as their input.
      if (read.success) ctx.issues.push({ code: 'custom', message: 'not a JSON object', input: raw });
      else forwardIssues(ctx, read.error.issues, raw);
      return z.NEVER;
    }),
  );
}

/**
 * Decoding `{}` gives an empty `value` text the same settings as the text "{}". It runs at module
 * load, so every setting has to accept being absent.
 */
const EMPTY_VALUE: SchemaValue = decodeJson(schemaValueSchema, {}, 'SchemaValue');

/** One configuration item: one parameter group of the back office. */
export class ConfigurationResponse extends record('ConfigurationResponse', [
  field('configurationId', z.string()),
  field('code', z.string()),
  field('appId', z.string()),
  field('appName', z.string()),
  field('parameterId', z.string()),
  field('parameterName', z.string()),
  field('description', z.string()),
  field('type', z.string()),
  field('group', optionalText),
  field('value', embeddedJson(schemaValueSchema, EMPTY_VALUE), {
    // Turns the settings back into a text, as the item carries them. An item read with an empty
    // `value` is written with the full object's text, not with "".
    json: (value) => JSON.stringify(schemaValueToJson(value)),
  }),
  field('schema', embeddedJson(schemaResponseSchema, EMPTY_SCHEMA), { json: (s) => JSON.stringify(s) }),
  field('groupDescription', z.string()),
  field('timestamp', isoTime),
]) {}

/**
 * Derived from the record's own field list, so a field added there appears in the type that the
 * repository and the mapper use.
 */
export type ConfigurationResponseDto = FieldProperties<typeof ConfigurationResponse.recordFields>;
