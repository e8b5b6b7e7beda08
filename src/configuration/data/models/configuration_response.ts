import { z } from 'zod';
import { decodeJson, type JsonObject } from '../../../korvan_tools/core/converter/json_decode';
import { HexColor, Color } from '../../../base/utils/color_utils';
import type {
  ArgbColor,
  LanguagesItemResponseDto,
  SchemaLanguagesDto,
  SchemaMaterialColorsDto,
} from '../../../base/contracts/configuration_dto';
import {
  codeRepresentationCodes,
  invoiceViewCodes,
  nifValidationTypeCodes,
  salesViewCodes,
  type CodeRepresentation,
  type InvoiceView,
  type NifValidationType,
  type SalesView,
} from '../../../base/constants/enum/configuration_codes';

/** Any JSON number, truncated toward zero. */
const integer = z.number().transform(Math.trunc);

/** A JSON number that must be one of the enumeration's codes. */
function enumCode<M extends string>(codes: Record<M, number>) {
  const byCode = new Map(Object.entries(codes).map(([member, code]) => [code as number, member as M]));
  return z.number().transform((code, ctx): M => {
    const member = byCode.get(code);
    if (member === undefined) {
      ctx.addIssue({ code: 'custom', message: `${code} is not a listed code` });
      return z.NEVER;
    }
    return member;
  });
}

const colour = z.string().transform((text, ctx): ArgbColor => {
  try {
    return HexColor.fromHex(text).value;
  } catch {
    ctx.addIssue({ code: 'custom', message: `"${text}" is not a hexadecimal colour` });
    return z.NEVER;
  }
});

const structColor = z.object({ main: colour, contrastText: colour });

export const schemaMaterialColors = z
  .object({
    background: z.object({ default: colour, paper: colour }),
    text: z.object({ primary: colour, secondary: colour, disabled: colour, hint: colour }),
    primary: structColor,
    secondary: structColor,
    error: structColor,
    warning: structColor,
    info: structColor,
    success: structColor,
    divider: z.object({ divider: colour }),
  })
  .transform((c): SchemaMaterialColorsDto => ({
    ...c,
    background: { defaultColor: c.background.default, paper: c.background.paper },
  }));

const languagesItem = z.object({ isoCode: z.string(), name: z.string(), available: z.boolean() });

const schemaLanguages = z
  .object({
    // Anything but a list (missing, null, an object, a text) is no languages at all.
    availableLanguages: z
      .unknown()
      .optional()
      .transform((value, ctx): LanguagesItemResponseDto[] => {
        if (!Array.isArray(value)) return [];
        const read = z.array(languagesItem).safeParse(value);
        if (read.success) return read.data;
        for (const issue of read.error.issues)
          ctx.addIssue({ code: 'custom', message: issue.message, path: issue.path });
        return z.NEVER;
      }),
    defaultLanguage: integer.nullish().transform((n) => n ?? 0),
  })
  .transform((l): SchemaLanguagesDto => l);

/** A JSON integer gives its decimal text, a text stays; anything else is the empty text. */
export function binConfigurationFromJson(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
const truth = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);
const optionalInteger = integer.nullish().transform((v) => v ?? undefined);
const optional = <T extends z.ZodType>(schema: T) => schema.nullish().transform((v) => v ?? undefined);

export const schemaValueSchema = z.object({
  contactEmail: text,
  privacityLink: text,
  serviceTermsLink: text,
  corporativeUrl: text,
  cardType: optional(enumCode<CodeRepresentation>(codeRepresentationCodes)),
  cardBackground: text,
  panPosition: text,
  showPAN: truth,
  cardViewType: optionalInteger,
  companyLogo: text,
  companyLogoHorizontal: text,
  establishmentMapPin: text,
  welcomeName: text,
  welcomeText: text,
  ligthColor: optional(schemaMaterialColors),
  darkColor: optional(schemaMaterialColors),
  addCard: truth,
  salesView: optional(enumCode<SalesView>(salesViewCodes)),
  nifRequest: truth,
  userCreation: optionalInteger,
  assignCardToCreatedUsers: truth,
  binConfiguration: z.unknown().optional().transform(binConfigurationFromJson),
  showUserData: truth,
  searchDrivers: truth,
  showFuelPrices: truth,
  invoiceViewType: optional(enumCode<InvoiceView>(invoiceViewCodes)),
  refundCode: truth,
  couponCode: truth,
  couponsViewType: optionalInteger,
  nifValidation: optional(enumCode<NifValidationType>(nifValidationTypeCodes)),
  languages: optional(schemaLanguages),
  nfcpan: truth,
  multiAccount: truth,
  prices: truth,
  messagesView: optionalInteger,
});

/** The settings of one parameter group; every setting may be missing. */
export type SchemaValue = z.output<typeof schemaValueSchema>;

const properties = z.object({
  type: z.string(),
  id: z.string(),
  title: z.string(),
  default: z.string(),
  description: z.string(),
  propertyOrder: integer,
});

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

const ISO_8601 = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A JSON text holding one object, decoded by the schema; the empty text gives `empty`. */
function embeddedJson<T>(schema: z.ZodType<T>, empty: T) {
  return z.string().transform((raw, ctx): T => {
    if (raw === '') return empty;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      ctx.addIssue({ code: 'custom', message: 'not a JSON text' });
      return z.NEVER;
    }
    const read = schema.safeParse(parsed);
    if (read.success && typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      return read.data;
    for (const issue of read.success ? [{ message: 'not a JSON object', path: [] }] : read.error.issues) {
      ctx.addIssue({ code: 'custom', message: issue.message, path: issue.path });
    }
    return z.NEVER;
  });
}

const EMPTY_VALUE: SchemaValue = Object.freeze(schemaValueSchema.parse({}));

const itemSchema = z.object({
  configurationId: z.string(),
  code: z.string(),
  appId: z.string(),
  appName: z.string(),
  parameterId: z.string(),
  parameterName: z.string(),
  description: z.string(),
  type: z.string(),
  group: text,
  value: embeddedJson(schemaValueSchema, EMPTY_VALUE),
  schema: embeddedJson(schemaResponseSchema, EMPTY_SCHEMA),
  groupDescription: z.string(),
  timestamp: z
    .string()
    .refine((t) => ISO_8601.test(t) && !Number.isNaN(Date.parse(t)), 'not an ISO 8601 time')
    .transform((t) => new Date(t)),
});

export interface ConfigurationResponseDto {
  readonly configurationId: string;
  readonly code: string;
  readonly appId: string;
  readonly appName: string;
  readonly parameterId: string;
  readonly parameterName: string;
  readonly description: string;
  readonly type: string;
  readonly group: string | undefined;
  readonly value: SchemaValue;
  readonly schema: SchemaResponse;
  readonly groupDescription: string;
  readonly timestamp: Date;
}

const colourJson = (c: ArgbColor) => HexColor.toHex(new Color(c));
const pairJson = (p: { main: ArgbColor; contrastText: ArgbColor }) => ({
  main: colourJson(p.main),
  contrastText: colourJson(p.contrastText),
});

export function schemaMaterialColorsToJson(c: SchemaMaterialColorsDto): JsonObject {
  return {
    background: { default: colourJson(c.background.defaultColor), paper: colourJson(c.background.paper) },
    text: {
      primary: colourJson(c.text.primary),
      secondary: colourJson(c.text.secondary),
      disabled: colourJson(c.text.disabled),
      hint: colourJson(c.text.hint),
    },
    primary: pairJson(c.primary),
    secondary: pairJson(c.secondary),
    error: pairJson(c.error),
    warning: pairJson(c.warning),
    info: pairJson(c.info),
    success: pairJson(c.success),
    divider: { divider: colourJson(c.divider.divider) },
  };
}

/** The settings as JSON, in declaration order; colours in "#aarrggbb", enumerations as codes. */
export function schemaValueToJson(v: SchemaValue): JsonObject {
  const code = <M extends string>(codes: Record<M, number>, m: M | undefined) =>
    m === undefined ? null : codes[m];
  return {
    contactEmail: v.contactEmail ?? null,
    privacityLink: v.privacityLink ?? null,
    serviceTermsLink: v.serviceTermsLink ?? null,
    corporativeUrl: v.corporativeUrl ?? null,
    cardType: code(codeRepresentationCodes, v.cardType),
    cardBackground: v.cardBackground ?? null,
    panPosition: v.panPosition ?? null,
    showPAN: v.showPAN ?? null,
    cardViewType: v.cardViewType ?? null,
    companyLogo: v.companyLogo ?? null,
    companyLogoHorizontal: v.companyLogoHorizontal ?? null,
    establishmentMapPin: v.establishmentMapPin ?? null,
    welcomeName: v.welcomeName ?? null,
    welcomeText: v.welcomeText ?? null,
    ligthColor: v.ligthColor === undefined ? null : schemaMaterialColorsToJson(v.ligthColor),
    darkColor: v.darkColor === undefined ? null : schemaMaterialColorsToJson(v.darkColor),
    addCard: v.addCard ?? null,
    salesView: code(salesViewCodes, v.salesView),
    nifRequest: v.nifRequest ?? null,
    userCreation: v.userCreation ?? null,
    assignCardToCreatedUsers: v.assignCardToCreatedUsers ?? null,
    binConfiguration: v.binConfiguration,
    showUserData: v.showUserData ?? null,
    searchDrivers: v.searchDrivers ?? null,
    showFuelPrices: v.showFuelPrices ?? null,
    invoiceViewType: code(invoiceViewCodes, v.invoiceViewType),
    refundCode: v.refundCode ?? null,
    couponCode: v.couponCode ?? null,
    couponsViewType: v.couponsViewType ?? null,
    nifValidation: code(nifValidationTypeCodes, v.nifValidation),
    languages:
      v.languages === undefined
        ? null
        : {
            availableLanguages: v.languages.availableLanguages.map((l) => ({ ...l })),
            defaultLanguage: v.languages.defaultLanguage,
          },
    nfcpan: v.nfcpan ?? null,
    multiAccount: v.multiAccount ?? null,
    prices: v.prices ?? null,
    messagesView: v.messagesView ?? null,
  };
}

/** One configuration item: one parameter group of the back office. */
export class ConfigurationResponse implements ConfigurationResponseDto {
  static readonly typeName = 'ConfigurationResponse';

  private constructor(
    readonly configurationId: string,
    readonly code: string,
    readonly appId: string,
    readonly appName: string,
    readonly parameterId: string,
    readonly parameterName: string,
    readonly description: string,
    readonly type: string,
    readonly group: string | undefined,
    readonly value: SchemaValue,
    readonly schema: SchemaResponse,
    readonly groupDescription: string,
    readonly timestamp: Date,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ConfigurationResponse {
    const r = decodeJson(itemSchema, json, ConfigurationResponse.typeName);
    return new ConfigurationResponse(
      r.configurationId,
      r.code,
      r.appId,
      r.appName,
      r.parameterId,
      r.parameterName,
      r.description,
      r.type,
      r.group,
      r.value,
      r.schema,
      r.groupDescription,
      r.timestamp,
    );
  }

  toJson(): JsonObject {
    return {
      configurationId: this.configurationId,
      code: this.code,
      appId: this.appId,
      appName: this.appName,
      parameterId: this.parameterId,
      parameterName: this.parameterName,
      description: this.description,
      type: this.type,
      group: this.group ?? null,
      value: JSON.stringify(schemaValueToJson(this.value)),
      schema: JSON.stringify(this.schema),
      groupDescription: this.groupDescription,
      timestamp: this.timestamp.toISOString(),
    };
  }
}
