/*
 * Turns the company's configuration into a record whose fields are declared once, in a single
 * list. That list gives the record its field names, value types and text forms, and the
 * constructor walks it to put the values of any matching object into the same order.
 */
import { field, record, typed, type FieldOptions, type FieldValues } from '../../../platform/records/record';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { enumText } from '../../../base/constants/enum/enum_text';

const setting = <K extends keyof ConfigurationDto>(name: K, options?: FieldOptions<ConfigurationDto[K]>) =>
  field(name, typed<ConfigurationDto[K]>(), options);

/** Pictures show their bytes in the text form. */
const bytes = { text: (picture: Uint8Array) => `[${picture.join(', ')}]` };
/**
 * Shows an enum value in the text form through `enumText`; the value the record is given stays as
 * it is.
 */
const member = (enumName: string) => ({ text: (value: string) => enumText(enumName, value) });

/**
 * The order matters: it is the order of the arguments passed to the record's constructor. `as
 * const` keeps each name and position in the type, which a plain array would lose.
 */
const settings = [
  setting('cardBackground', bytes),
  setting('codeRepresentation', member('CodeRepresentation')),
  setting('ccfgType'),
  setting('companyId'),
  setting('companyLogo', bytes),
  setting('companyLogoHorizontal', bytes),
  setting('contactEmail'),
  setting('welcomeText'),
  setting('welcomeName'),
  setting('establishmentMapPin', bytes),
  setting('panPosition'),
  setting('privacyPolicyUrl'),
  setting('showPan'),
  setting('termsOfUseUrl'),
  setting('corporativeUrl'),
  setting('darkColor'),
  setting('lightColor'),
  setting('addCard'),
  setting('salesView', member('SalesView')),
  setting('mandatoryNif'),
  setting('userCreation'),
  setting('assignCardToCreatedUsers'),
  setting('binConfiguration'),
  setting('showUserData'),
  setting('searchDrivers'),
  setting('showFuelPrices'),
  setting('invoiceViewType', member('InvoiceView')),
  setting('refundCode'),
  setting('couponCode'),
  setting('couponsViewType'),
  setting('nifValidation', member('NifValidationType')),
  setting('languages'),
] as const;

/** The company's remote configuration, as the app reads it. */
export class ConfiguratorDataModel
  extends record('ConfiguratorDataModel', settings)
  implements ConfigurationDto
{
  constructor(values: ConfigurationDto) {
    // Values are picked by name and passed by position: `cardBackground` stands first in the list,
    // so `values.cardBackground` becomes the first argument.
    super(...(settings.map((s) => values[s.name]) as FieldValues<typeof settings>));
  }
}
