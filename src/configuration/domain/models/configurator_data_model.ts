import { DataRecord } from '../../../platform/records/data_record';
import type {
  ConfigurationDto,
  SchemaLanguagesDto,
  SchemaMaterialColorsDto,
} from '../../../base/contracts/configuration_dto';
import type {
  CodeRepresentation,
  InvoiceView,
  NifValidationType,
  SalesView,
} from '../../../base/constants/enum/configuration_codes';
import { enumText } from '../../../base/constants/enum/enum_text';

type Fields = { -readonly [K in keyof ConfigurationDto]: ConfigurationDto[K] };

const ENUM_NAMES: Partial<Record<keyof ConfigurationDto, string>> = {
  codeRepresentation: 'CodeRepresentation',
  salesView: 'SalesView',
  invoiceViewType: 'InvoiceView',
  nifValidation: 'NifValidationType',
};

/** The company's remote configuration, as the app reads it. */
export class ConfiguratorDataModel extends DataRecord implements ConfigurationDto {
  readonly cardBackground!: Uint8Array;
  readonly codeRepresentation!: CodeRepresentation;
  readonly ccfgType!: number;
  readonly companyId!: string;
  readonly companyLogo!: Uint8Array;
  readonly companyLogoHorizontal!: Uint8Array;
  readonly contactEmail!: string;
  readonly welcomeText!: string;
  readonly welcomeName!: string;
  readonly establishmentMapPin!: Uint8Array;
  readonly panPosition!: string;
  readonly privacyPolicyUrl!: string;
  readonly showPan!: boolean;
  readonly termsOfUseUrl!: string;
  readonly corporativeUrl!: string;
  readonly darkColor!: SchemaMaterialColorsDto | undefined;
  readonly lightColor!: SchemaMaterialColorsDto | undefined;
  readonly addCard!: boolean;
  readonly salesView!: SalesView;
  readonly mandatoryNif!: boolean;
  readonly userCreation!: boolean;
  readonly assignCardToCreatedUsers!: boolean;
  readonly binConfiguration!: string;
  readonly showUserData!: boolean;
  readonly searchDrivers!: boolean;
  readonly showFuelPrices!: boolean;
  readonly invoiceViewType!: InvoiceView;
  readonly refundCode!: boolean;
  readonly couponCode!: boolean;
  readonly couponsViewType!: string;
  readonly nifValidation!: NifValidationType;
  readonly languages!: SchemaLanguagesDto | undefined;

  /** The fields in declaration order. */
  static readonly FIELD_ORDER: readonly (keyof ConfigurationDto)[] = [
    'cardBackground',
    'codeRepresentation',
    'ccfgType',
    'companyId',
    'companyLogo',
    'companyLogoHorizontal',
    'contactEmail',
    'welcomeText',
    'welcomeName',
    'establishmentMapPin',
    'panPosition',
    'privacyPolicyUrl',
    'showPan',
    'termsOfUseUrl',
    'corporativeUrl',
    'darkColor',
    'lightColor',
    'addCard',
    'salesView',
    'mandatoryNif',
    'userCreation',
    'assignCardToCreatedUsers',
    'binConfiguration',
    'showUserData',
    'searchDrivers',
    'showFuelPrices',
    'invoiceViewType',
    'refundCode',
    'couponCode',
    'couponsViewType',
    'nifValidation',
    'languages',
  ];

  constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'ConfiguratorDataModel';
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return ConfiguratorDataModel.FIELD_ORDER.map((name) => [name, this[name]] as const);
  }

  protected override textFields(): readonly (readonly [string, unknown])[] {
    return this.fields().map(([name, value]) => {
      const enumName = ENUM_NAMES[name as keyof ConfigurationDto];
      if (enumName !== undefined) return [name, enumText(enumName, value as string)] as const;
      if (value instanceof Uint8Array) return [name, `[${value.join(', ')}]`] as const;
      return [name, value] as const;
    });
  }
}
