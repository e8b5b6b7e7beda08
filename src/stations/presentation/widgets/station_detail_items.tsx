/** The pieces of a station's panel: a fuel's price card, a service's chip and an action button. */
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { KorvanIcon } from '../../../base/presentation/widgets/korvan_icon';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { readableOn } from '../../../base/utils/readable_color';
import type { FuelModelDto } from '../../contracts/station_model_dto';
import type { EstablishmentService } from '../../enums/establishment_service';

export const CALL_GLYPH = 59407;
export const NAVIGATE_GLYPH = 59408;
export const CONTACT_GLYPH = 59406;
/**
 * Used as both width and height, which the 50% radius needs to give a circle rather than an
 * ellipse.
 */
const ACTION_CIRCLE = 36;

/**
 * The record type demands an entry for each member of the enum, so a new service fails the type
 * check until it is added here. The key is not always the member's name in another case:
 * `airAndWater` is 'water_air' and `mechanicalWorkshop` is 'workshop'. `wash` and `automaticWash`
 * share a glyph and differ only by label.
 */
const SERVICES: Record<EstablishmentService, readonly [glyph: number, key: string]> = {
  supermarket: [59427, 'supermarket'],
  vending: [59426, 'vending'],
  restaurant: [59425, 'restaurant'],
  wash: [59424, 'wash'],
  automaticWash: [59424, 'automatic_wash'],
  manualWash: [59423, 'manual_wash'],
  airAndWater: [59648, 'water_air'],
  wc: [59420, 'wc'],
  shower: [59419, 'shower'],
  mechanicalWorkshop: [59418, 'workshop'],
  lodging: [59417, 'lodging'],
  wifi: [59416, 'wifi'],
  playground: [59415, 'playground'],
  parking: [59414, 'parking'],
  truckParking: [59413, 'truck_parking'],
  camperArea: [59412, 'camper_area'],
};

/** A service's glyph and the translation key of its label; unknown members read as the camper area. */
export function serviceToIcon(service: EstablishmentService): { glyph: number; labelKey: string } {
  // By its type the lookup cannot miss, but a value from outside the enum can still arrive at run
  // time, and destructuring undefined would throw.
  const [glyph, key] = SERVICES[service] ?? SERVICES.camperArea;
  // The label comes back as a key, not as text: the caller has to translate it before showing it.
  return { glyph, labelKey: `station.detail.services.${key}` };
}

/**
 * A card of fixed size that does not shrink in its row, so long texts are cut instead. The price
 * is rounded to three decimals, 1.4589 to 1.459, with a decimal point whatever the language.
 */
export function FuelDetailWidget({ fuel }: { fuel: FuelModelDto }) {
  const { palette } = useTheme();
  // The ellipsis needs all three: `nowrap` keeps the text on one line, `hidden` clips it, and
  // `ellipsis` marks the cut.
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // The card's own colour, without the overlay dark mode gives raised surfaces, so the
  // price colour can be checked against what is really behind it.
  const card = palette.background.paper;
  return (
    <Card
      data-testid="fuel_detail"
      sx={{
        width: 112,
        height: 52,
        flex: '0 0 auto',
        px: 1,
        bgcolor: card,
        backgroundImage: 'none',
        color: palette.text.primary,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div
        style={{ ...line, color: readableOn(fuel.color, card), fontWeight: 700 }}
      >{`${fuel.price.toFixed(3)} €`}</div>
      <div style={{ ...line, fontSize: 13 }}>{fuel.description}</div>
    </Card>
  );
}

/**
 * Only the icon is visible, so the label is given twice: as the tooltip, and as the accessible
 * name of the card, which its `img` role presents as a single picture. `label` is shown as it
 * comes, so it must already be translated.
 */
export function ServiceDetailWidget({ glyph, label }: { glyph: number; label: string }) {
  return (
    <Tooltip title={label}>
      <Card
        data-testid="service_detail"
        role="img"
        aria-label={label}
        sx={{ width: 32, height: 32, flex: '0 0 auto', display: 'grid', placeItems: 'center' }}
      >
        <KorvanIcon codePoint={glyph} size={22} />
      </Card>
    </Tooltip>
  );
}

/**
 * With `flex: 1` the buttons of a flex row share its width equally, however many are shown. The
 * label is visible text inside the button, so it also serves as its accessible name.
 */
export function StationDetailActionButtonWidget({
  glyph,
  label,
  onTap,
  testId,
}: {
  glyph: number;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  // The circle's background and glyph colour are taken as a pair from the theme, so the glyph
  // keeps its contrast when the primary colour changes.
  const { palette } = useTheme();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '2px', py: '2px', borderRadius: 2 }}
    >
      <span
        style={{
          width: ACTION_CIRCLE,
          height: ACTION_CIRCLE,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: palette.primary.main,
          color: palette.primary.contrastText,
        }}
      >
        <KorvanIcon codePoint={glyph} size={22} />
      </span>
      <TextHelper text={label} fontSize={14} height={1.25} />
    </ButtonBase>
  );
}
