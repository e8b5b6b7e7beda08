/*
 * Describes the company's remote configuration as read-only types and supplies the locator token
 * under which it is looked up. Nothing is decoded here: colours are already numbers, and the view,
 * NIF and code representation settings are already members instead of codes. ccfgType and
 * defaultLanguage stay numeric, so their readers must map them.
 */
import { token } from '../../platform/locator/service_locator';
import type {
  CodeRepresentation,
  InvoiceView,
  NifValidationType,
  SalesView,
} from '../constants/enum/configuration_codes';

/** A 32-bit colour, 0xAARRGGBB. */
export type ArgbColor = number;

export interface BackgroundColorDto {
  /**
   * With alpha 0xFF the number lies above the signed 32-bit range, so a bitwise operation on it
   * turns negative unless it ends in `>>> 0`.
   */
  readonly defaultColor: ArgbColor;
  readonly paper: ArgbColor;
}

export interface TextColorDto {
  readonly primary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly disabled: ArgbColor;
  readonly hint: ArgbColor;
}

export interface StructColorDto {
  readonly main: ArgbColor;
  readonly contrastText: ArgbColor;
}

export interface DividerColorDto {
  readonly divider: ArgbColor;
}

/** One colour set of the company. */
export interface SchemaMaterialColorsDto {
  readonly background: BackgroundColorDto;
  readonly text: TextColorDto;
  readonly primary: StructColorDto;
  readonly secondary: StructColorDto;
  readonly error: StructColorDto;
  readonly warning: StructColorDto;
  readonly info: StructColorDto;
  readonly success: StructColorDto;
  readonly divider: DividerColorDto;
}

export interface LanguagesItemResponseDto {
  readonly isoCode: string;
  readonly name: string;
  readonly available: boolean;
}

export interface SchemaLanguagesDto {
  readonly availableLanguages: readonly LanguagesItemResponseDto[];
  /** 0 "es", 1 "ca", 2 "en". */
  readonly defaultLanguage: number;
}

/** The company's remote configuration, read by every feature. */
export interface ConfigurationDto {
  /**
   * readonly fixes the reference and not the bytes, so a reader that needs to alter them should
   * work on a copy.
   */
  readonly cardBackground: Uint8Array;
  readonly codeRepresentation: CodeRepresentation;
  /** A `CardViewType` index. */
  readonly ccfgType: number;
  /** The configuration's own company code. */
  readonly companyId: string;
  readonly companyLogo: Uint8Array;
  readonly companyLogoHorizontal: Uint8Array;
  readonly contactEmail: string;
  readonly welcomeText: string;
  readonly welcomeName: string;
  readonly establishmentMapPin: Uint8Array;
  readonly panPosition: string;
  readonly privacyPolicyUrl: string;
  readonly showPan: boolean;
  readonly termsOfUseUrl: string;
  readonly corporativeUrl: string;
  /**
   * May be undefined, but the key itself is required: whoever builds the object has to state that
   * a colour set is absent, and readers need a fallback.
   */
  readonly darkColor: SchemaMaterialColorsDto | undefined;
  readonly lightColor: SchemaMaterialColorsDto | undefined;
  readonly addCard: boolean;
  readonly salesView: SalesView;
  readonly mandatoryNif: boolean;
  readonly userCreation: boolean;
  readonly assignCardToCreatedUsers: boolean;
  readonly binConfiguration: string;
  readonly showUserData: boolean;
  readonly searchDrivers: boolean;
  readonly showFuelPrices: boolean;
  readonly invoiceViewType: InvoiceView;
  readonly refundCode: boolean;
  readonly couponCode: boolean;
  readonly couponsViewType: string;
  readonly nifValidation: NifValidationType;
  /**
   * When undefined, the list and the default language are missing together.
   */
  readonly languages: SchemaLanguagesDto | undefined;
}

/**
 * An interface leaves nothing at run time, so this value stands for it in the locator and carries
 * the type along.
 */
export const ConfigurationDtoToken = token<ConfigurationDto>('ConfigurationDto');
