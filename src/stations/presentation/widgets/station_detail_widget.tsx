import { useCallback, useState } from 'react';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { ImageHelperWidget } from '../../../base/presentation/widgets/image_helper_widget';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { MAP_PIN_IMAGE_KEY, stationImageKey } from '../../contracts/station_image_key';
import type { StationModelDto } from '../../contracts/station_model_dto';
import { placeLine } from '../views/stations_list_view';
import {
  CALL_GLYPH,
  CONTACT_GLYPH,
  FuelDetailWidget,
  NAVIGATE_GLYPH,
  ServiceDetailWidget,
  serviceToIcon,
  StationDetailActionButtonWidget,
} from './station_detail_items';
import { StationScheduleWidget } from './station_schedule_widget';
import { StationStrip } from './station_strip';
import { useScreenWidth } from '../../../base/utils/use_screen_size';

const HEADER_PICTURE = 52;
const CUE_SLACK = 8;
/** The room between the panel's parts: the whole of a station fits a phone's third. */
const GAP = 8;

/** What the panel's action buttons ask for; the page carries them out. */
export interface StationActions {
  call(phone: string): void;
  navigate(station: StationModelDto): void;
  contact(email: string): void;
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
  actions,
}: {
  station: StationModelDto;
  /** The configuration's switch for the fuel prices. */
  showFuelPrices: boolean;
  actions: StationActions;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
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
              onTap={() => actions.call(phone)}
            />
          )}
          <StationDetailActionButtonWidget
            testId="navigate_button"
            glyph={NAVIGATE_GLYPH}
            label={t('station.detail.navigate')}
            onTap={() => actions.navigate(station)}
          />
          {email === undefined || email === '' ? null : (
            <StationDetailActionButtonWidget
              testId="contact_button"
              glyph={CONTACT_GLYPH}
              label={t('station.detail.contact')}
              onTap={() => actions.contact(email)}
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
