import { token } from '../../../platform/locator/service_locator';
import { CARD_VIEW_TYPES, cardViewTypeLabel } from '../../../base/constants/enum/card_view_type';
import { stringToUint8List } from '../../../platform/encoding/base64';
import type { ConfigurationResponseDto, SchemaValue } from '../../data/models/configuration_response';
import { IncompleteConfigurationException } from '../../exceptions/configuration_exception';
import { ConfiguratorDataModel } from '../models/configurator_data_model';
import {
  PICTURE_KINDS,
  defaultPicture,
  isPictureKind,
  loadDefaultPictures,
  type PictureKind,
} from './default_pictures';

/** An image text shorter than this is no picture: the built-in one stands in. */
const MIN_IMAGE_TEXT = 50;

const DEFAULT_CARD_VIEW = CARD_VIEW_TYPES.findIndex(
  (type) => cardViewTypeLabel[type] === 'Pago, Vehículo y Conductor mediante PIN',
);

const findResources = (items: readonly ConfigurationResponseDto[]) =>
  items.find((item) => item.group?.toLowerCase() === 'recursos');

const pictureText = (resources: ConfigurationResponseDto | undefined, kind: PictureKind) =>
  resources?.value[kind] ?? '';

export class ConfiguratorMapper {
  mapConfigurator(items: readonly ConfigurationResponseDto[]): ConfiguratorDataModel {
    const ui = items.find((item) => item.group === 'UI');
    const general = items.find((item) => item.group === 'General');
    const ux = items.find((item) => item.group === 'UX');
    const resources = findResources(items);
    if (ui === undefined || general === undefined) {
      throw new IncompleteConfigurationException(
        `The configuration has no ${ui === undefined ? 'UI' : 'General'} item`,
      );
    }

    const u = ui.value;
    const g = general.value;
    const x: Partial<SchemaValue> = ux?.value ?? {};
    // The line exactly so: kept as the log readers expect.
    console.log(`======>>>>>>> (user creation): ${x.userCreation ?? 'null'}`);

    const picture = (kind: PictureKind) =>
      this.getgetDefaultImgByImgSizeAndType(pictureText(resources, kind), kind);

    return new ConfiguratorDataModel({
      cardBackground: picture('cardBackground'),
      codeRepresentation: u.cardType ?? 'unidimensional',
      ccfgType: this.getCcfgType(ux),
      companyId: general.code,
      companyLogo: picture('companyLogo'),
      companyLogoHorizontal: picture('companyLogoHorizontal'),
      contactEmail: g.contactEmail ?? '',
      welcomeText: u.welcomeText ?? '',
      welcomeName: u.welcomeName ?? '',
      establishmentMapPin: picture('establishmentMapPin'),
      panPosition: u.panPosition ?? '',
      privacyPolicyUrl: g.privacityLink ?? '',
      showPan: u.showPAN ?? false,
      termsOfUseUrl: g.serviceTermsLink ?? '',
      corporativeUrl: g.corporativeUrl ?? '',
      darkColor: u.darkColor,
      lightColor: u.ligthColor,
      addCard: x.addCard ?? false,
      salesView: x.salesView ?? 'all',
      mandatoryNif: x.nifRequest ?? false,
      userCreation: ux !== undefined && x.userCreation === 0,
      assignCardToCreatedUsers: x.assignCardToCreatedUsers ?? false,
      binConfiguration: x.binConfiguration ?? '',
      showUserData: x.showUserData ?? false,
      searchDrivers: x.searchDrivers ?? false,
      showFuelPrices: u.showFuelPrices ?? false,
      invoiceViewType: x.invoiceViewType ?? 'all',
      refundCode: u.refundCode ?? false,
      couponCode: u.couponCode ?? false,
      couponsViewType: String(x.couponsViewType ?? 0),
      nifValidation: x.nifValidation ?? 'none',
      languages: x.languages,
    });
  }

  /** The card view index: the UX item's when it is one of the three, else the default. */
  getCcfgType(ux: ConfigurationResponseDto | undefined): number {
    const type = ux?.value.cardViewType;
    return type !== undefined && type >= 0 && type < CARD_VIEW_TYPES.length ? type : DEFAULT_CARD_VIEW;
  }

  /** Fetches the built-in pictures that `mapConfigurator` will put in place of the items' missing ones. */
  loadDefaultPictures(items: readonly ConfigurationResponseDto[]): Promise<void> {
    const resources = findResources(items);
    return loadDefaultPictures(
      PICTURE_KINDS.filter((kind) => pictureText(resources, kind).length < MIN_IMAGE_TEXT),
    );
  }

  /** The bytes of an image text; a short text of one of the four kinds gives the built-in picture, loaded beforehand. */
  // The doubled "get": kept as the mapper's callers expect.
  getgetDefaultImgByImgSizeAndType(text: string, kind: string): Uint8Array {
    if (text.length < MIN_IMAGE_TEXT && isPictureKind(kind)) return defaultPicture(kind);
    return this.decodeBase64ToImage(text);
  }

  /** The bytes of base64 text, bare or as a data URI. */
  decodeBase64ToImage(text: string): Uint8Array {
    // A text is never absent, so neither are its bytes.
    return stringToUint8List(text) as Uint8Array;
  }
}

export const ConfiguratorMapperToken = token<ConfiguratorMapper>('ConfiguratorMapper');
