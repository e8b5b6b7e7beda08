import cardBackground from '../../assets/default_card_background.png?inline';
import companyLogo from '../../assets/default_company_logo.png?inline';
import companyLogoHorizontal from '../../assets/default_company_logo_horizontal.png?inline';
import establishmentMapPin from '../../assets/default_establishment_map_pin.png?inline';

export type PictureKind = 'cardBackground' | 'companyLogo' | 'companyLogoHorizontal' | 'establishmentMapPin';

/** The built-in pictures, as data URIs, for a company that sends none. */
export const DEFAULT_PICTURES: Readonly<Record<PictureKind, string>> = {
  cardBackground,
  companyLogo,
  companyLogoHorizontal,
  establishmentMapPin,
};
