import { useCallback, useState } from 'react';
import { useScreenWidth } from '../../../base/utils/use_screen_size';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { dayOfWeekValue } from '../../../base/constants/enum/day_of_week';
import { BaseDialog, showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { ExpandedItemWidget } from '../../../base/presentation/widgets/expanded_item_widget';
import { IconDialogs } from '../../../base/presentation/widgets/icon_dialogs';
import { ImageHelperWidget } from '../../../base/presentation/widgets/image_helper_widget';
import { KorvanIcon } from '../../../base/presentation/widgets/korvan_icon';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { handlerUrlLaunch } from '../../../base/utils/handler_url_launch';
import { launchUrl } from '../../../platform/launcher/url_launcher';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { MAP_PIN_IMAGE_KEY, stationImageKey } from '../../contracts/station_image_key';
import type {
  FuelModelDto,
  StationModelDto,
  StationScheduleModelDto,
} from '../../contracts/station_model_dto';
import type { EstablishmentService } from '../../enums/establishment_service';
import { placeLine } from '../views/stations_list_view';
import { StationScheduleLine, weekdayKey } from './station_schedule_line';
import { readableOn } from '../../../base/utils/readable_color';
import { StationStrip } from './station_strip';

export const CLOCK_GLYPH = 59428;
export const CALL_GLYPH = 59407;
export const NAVIGATE_GLYPH = 59408;
export const CONTACT_GLYPH = 59406;
const ACTION_CIRCLE = 36;
const HEADER_PICTURE = 52;
const CUE_SLACK = 8;
/** The room between the panel's parts: the whole of a station fits a phone's third. */
const GAP = 8;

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
  const [glyph, key] = SERVICES[service] ?? SERVICES.camperArea;
  return { glyph, labelKey: `station.detail.services.${key}` };
}

/** The hours of a range: open all day, or "08:00 - 22:00". */
function rangeText(start: number, end: number, allDay: string): string {
  if (start === 0 && end === 24) return allDay;
  const hour = (value: number) => `${String(value).padStart(2, '0')}:00`;
  return `${hour(start)} - ${hour(end)}`;
}

export function StationScheduleItemWidget({
  schedule,
  isToday,
}: {
  schedule: StationScheduleModelDto;
  isToday: boolean;
}) {
  const { t } = useTranslation();
  const weight = isToday ? 700 : 400;
  const lines =
    schedule.ranges.length === 0
      ? [t('station.schedule.closed_all_day')]
      : schedule.ranges.map(({ start, end }) => rangeText(start, end, t('station.schedule.open_all_day')));
  return (
    <div
      data-testid={`schedule_${schedule.day}`}
      data-today={isToday ? 'true' : undefined}
      style={{ display: 'flex', gap: 8, width: '100%', fontWeight: weight }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{t(weekdayKey(schedule.day))}</div>
      {/* The hours take the room they need first: a heavier today never cuts them. */}
      <div style={{ flex: '1 0 auto', minWidth: 0 }}>
        {lines.map((line, index) => (
          <div key={index} style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Monday 1 to Sunday 7. */
function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

export function StationScheduleWidget({
  station,
  now = new Date(),
}: {
  station: StationModelDto;
  now?: Date;
}) {
  const today = isoWeekday(now);
  return (
    <ExpandedItemWidget
      leading={<KorvanIcon codePoint={CLOCK_GLYPH} size={20} style={{ marginRight: 8, marginTop: 2 }} />}
      title={
        <StationScheduleLine isOpen={station.isOpen} changeTime={station.scheduleTitleTimeStamp} now={now} />
      }
    >
      {station.schedule.map((day) => (
        <StationScheduleItemWidget key={day.day} schedule={day} isToday={dayOfWeekValue(day.day) === today} />
      ))}
    </ExpandedItemWidget>
  );
}

export function FuelDetailWidget({ fuel }: { fuel: FuelModelDto }) {
  const { palette } = useTheme();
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

/**
 * The maps link to a station, labelled with its name. The name goes through the query
 * encoder, so a name from the back office cannot add parameters or break the link.
 */
export function directionsLink(
  station: Pick<StationModelDto, 'latitude' | 'longitude' | 'name'>,
): URL | undefined {
  const { latitude, longitude, name } = station;
  if (latitude === undefined || longitude === undefined) return undefined;
  const url = new URL('https://www.google.com/maps/search/');
  url.searchParams.set('api', '1');
  url.searchParams.set('query', `${String(latitude)},${String(longitude)}`);
  url.searchParams.set('query_label', name);
  return url;
}

function openDirections(station: StationModelDto, context: PageNavigator, title: string): void {
  const link = directionsLink(station);
  if (link === undefined) return;
  // A refused opening is the web's "no maps application".
  if (!launchUrl(link)) {
    void showBaseDialog(context, <BaseDialog title={title} icon={IconDialogs.error()} />, {
      isAutoClose: true,
    });
  }
}

/**
 * Whether a scrolling box holds more below what it shows, followed as it scrolls and as it
 * or its content changes size (the week opening, a rotation).
 */
function useMoreBelow(): [ref: (element: HTMLDivElement | null) => void, more: boolean] {
  const [more, setMore] = useState(false);
  const ref = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return;
    // What is left under a few pixels is the foot's padding: nothing to scroll for.
    const measure = () =>
      setMore(element.scrollTop + element.clientHeight < element.scrollHeight - CUE_SLACK);
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    for (const child of element.children) observer?.observe(child);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, []);
  return [ref, more];
}

/** The selected station in the map's panel: picture, address, hours, fuels, services and actions. */
export function StationDetailWidget({
  station,
  showFuelPrices,
}: {
  station: StationModelDto;
  /** The configuration's switch for the fuel prices. */
  showFuelPrices: boolean;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const context = useNavigator();
  const width = useScreenWidth();
  const [scroller, more] = useMoreBelow();
  const { phone, email } = station;
  return (
    <div data-testid="station_detail" style={{ position: 'relative', height: '100%' }}>
      <div
        ref={scroller}
        data-testid="station_detail_content"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          gap: GAP,
          paddingBlock: '8px 4px',
          boxSizing: 'border-box',
        }}
      >
        {/* Nothing shrinks: the panel scrolls instead, so no part is ever cut. */}
        <div style={{ paddingInline: 16, flexShrink: 0 }}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <ImageHelperWidget
              width={HEADER_PICTURE}
              height={HEADER_PICTURE}
              imageKey={stationImageKey(station.id)}
              fallbackKey={MAP_PIN_IMAGE_KEY}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextHelper text={station.name} fontWeight={700} height={1.25} />
              <TextHelper text={station.address} fontSize={14} height={1.25} />
              <TextHelper text={placeLine(station)} fontSize={14} height={1.25} />
            </div>
          </div>
          <Divider sx={{ my: 0.5 }} />
          {/* Under the whole header, so the line and the week's hours have the panel's width. */}
          <div style={{ fontSize: 14, lineHeight: 1.45 }}>
            <StationScheduleWidget station={station} />
          </div>
        </div>
        {showFuelPrices && station.fuels.length > 0 ? (
          <StationStrip
            testId="fuel_strip"
            itemWidth={128}
            fitWidth={width + 32}
            height={52}
            carouselHeight={56}
            reversed
            items={station.fuels.map((fuel, index) => (
              <FuelDetailWidget key={index} fuel={fuel} />
            ))}
          />
        ) : null}
        {station.services.length > 0 ? (
          <StationStrip
            testId="service_strip"
            itemWidth={48}
            fitWidth={width + 16}
            height={32}
            carouselHeight={32}
            items={station.services.map((service, index) => {
              const { glyph, labelKey } = serviceToIcon(service);
              return <ServiceDetailWidget key={index} glyph={glyph} label={t(labelKey)} />;
            })}
          />
        ) : null}
        {/* The rest of the panel's height, the actions at its foot. */}
        <div style={{ flex: '1 0 auto', display: 'flex', alignItems: 'flex-end', paddingInline: 16 }}>
          {phone === undefined || phone === '' ? null : (
            <StationDetailActionButtonWidget
              testId="call_button"
              glyph={CALL_GLYPH}
              label={t('station.detail.call')}
              onTap={() =>
                void handlerUrlLaunch('tel', phone, t('station.detail.modal_messages.phone'), context)
              }
            />
          )}
          <StationDetailActionButtonWidget
            testId="navigate_button"
            glyph={NAVIGATE_GLYPH}
            label={t('station.detail.navigate')}
            onTap={() => openDirections(station, context, t('no_gps'))}
          />
          {email === undefined || email === '' ? null : (
            <StationDetailActionButtonWidget
              testId="contact_button"
              glyph={CONTACT_GLYPH}
              label={t('station.detail.contact')}
              onTap={() =>
                void handlerUrlLaunch('mailto', email, t('station.detail.modal_messages.email'), context)
              }
            />
          )}
        </div>
      </div>
      {more ? <ScrollCue color={palette.background.paper} /> : null}
    </div>
  );
}

/** A fade over the foot of the panel and an arrow: there is more below. */
function ScrollCue({ color }: { color: string }) {
  return (
    <div
      data-testid="station_detail_more"
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 28,
        pointerEvents: 'none',
        display: 'grid',
        placeItems: 'end center',
        background: `linear-gradient(to bottom, transparent, ${color})`,
      }}
    >
      <KeyboardArrowDown fontSize="small" />
    </div>
  );
}
