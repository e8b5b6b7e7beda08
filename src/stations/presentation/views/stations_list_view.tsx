import { createContext, memo, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseExtendedFloatingActionButton } from '../../../base/presentation/widgets/base_extended_floating_action_button';
import { ImageHelperWidget } from '../../../base/presentation/widgets/image_helper_widget';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { MAP_PIN_IMAGE_KEY, stationImageKey } from '../../contracts/station_image_key';
import type { StationModelDto } from '../../contracts/station_model_dto';
import { StationScheduleLine } from '../widgets/station_schedule_line';
import { VirtualList } from '../../../base/presentation/widgets/virtual_list';

export const MAP_GLYPH = 59411;
const ROW_HEIGHT = 112;

/** "1.23 km" from metres; nothing when the distance is unknown. */
export function distanceText(metres: number | undefined): string {
  return metres === undefined ? '' : `${(metres / 1000).toFixed(2)} km`;
}

export function placeLine(station: Pick<StationModelDto, 'zipCode' | 'population' | 'country'>): string {
  return `${station.zipCode} ${station.population}, ${station.country}`;
}

/** The station of a list row, read by its content alone. */
const RowStation = createContext<StationModelDto | undefined>(undefined);

const CARD_SX = { mx: 1, my: 0.5, height: ROW_HEIGHT - 8 } as const;
const ACTION_SX = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  px: 2,
  justifyContent: 'start',
  // A button keeps the system's font unless told: the hours line takes the app's.
  fontFamily: 'inherit',
} as const;

/**
 * Drawn again only for another station, and then only its content: the card and its
 * button stay as they are, so a keystroke that changes the rows costs their texts and
 * pictures alone. A spare row (no station) keeps its card for when the list grows again.
 */
const StationRow = memo(function StationRow({
  station,
  onSelect,
}: {
  station: StationModelDto | undefined;
  onSelect: (station: StationModelDto) => void;
}) {
  const current = useRef(station);
  useLayoutEffect(() => {
    current.current = station;
  });
  const select = useCallback(() => {
    if (current.current !== undefined) onSelect(current.current);
  }, [onSelect]);
  return (
    <div
      data-testid={station === undefined ? undefined : `station_row_${String(station.id)}`}
      style={{ height: '100%', display: 'flow-root' }}
    >
      <RowStation.Provider value={station}>
        <RowCard onClick={select} />
      </RowStation.Provider>
    </div>
  );
});

const RowCard = memo(function RowCard({ onClick }: { onClick: () => void }) {
  return (
    <Card sx={CARD_SX}>
      <CardActionArea onClick={onClick} sx={ACTION_SX}>
        <RowContent />
      </CardActionArea>
    </Card>
  );
});

function RowContent() {
  const station = useContext(RowStation);
  if (station === undefined) return null;
  return (
    <>
      <ImageHelperWidget
        width={50}
        height={50}
        imageKey={stationImageKey(station.id)}
        fallbackKey={MAP_PIN_IMAGE_KEY}
      />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <TextHelper text={station.name} fontWeight={700} maxLines={1} overflow="ellipsis" />
        <TextHelper text={station.address} fontSize={14} maxLines={1} overflow="ellipsis" />
        <TextHelper text={placeLine(station)} fontSize={14} maxLines={1} overflow="ellipsis" />
        <div style={{ fontSize: 14 }}>
          <StationScheduleLine isOpen={station.isOpen} changeTime={station.scheduleTitleTimeStamp} />
        </div>
      </div>
      <TextHelper text={distanceText(station.distanceToUser)} fontSize={14} />
    </>
  );
}

/** The button to the map, drawn again only for another label: a keystroke leaves it be. */
const MapButton = memo(function MapButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <div style={{ position: 'absolute', right: 20, bottom: 20 }}>
      <BaseExtendedFloatingActionButton
        testId="map_button"
        label={label}
        icon={MAP_GLYPH}
        onPressed={onPressed}
      />
    </div>
  );
});

export interface StationsListViewProps {
  readonly stations: readonly StationModelDto[];
  readonly onSelect: (station: StationModelDto) => void;
  readonly onToggleView: () => void;
}

/** The stations that match the search, one row each; only the rows in view are drawn. */
export const StationsListView = memo(function StationsListView({
  stations,
  onSelect,
  onToggleView,
}: StationsListViewProps) {
  const { t } = useTranslation();
  const latest = useRef({ onSelect, onToggleView });
  useLayoutEffect(() => {
    latest.current = { onSelect, onToggleView };
  });
  const select = useCallback((station: StationModelDto) => latest.current.onSelect(station), []);
  const toggleView = useCallback(() => latest.current.onToggleView(), []);
  return (
    <div data-testid="stations_list_view" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {/* Kept mounted while nothing matches, so the rows come back without being built. */}
      <VirtualList
        items={stations}
        rowHeight={ROW_HEIGHT}
        bottomPadding={88}
        label={t('station.list.label')}
        renderRow={(station) => <StationRow station={station} onSelect={select} />}
      />
      {stations.length === 0 ? (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', padding: 16 }}>
          <TextHelper text={t('no_results_search')} textAlign="center" />
        </div>
      ) : null}
      <MapButton label={t('map_button_label')} onPressed={toggleView} />
    </div>
  );
});
