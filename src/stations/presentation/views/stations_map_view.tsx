/*
 * Lays out the stations map, a bottom panel for the selected station and the button to the list,
 * and moves all three together. A single number from 0 (closed) to 1 (open) holds the panel's
 * position, and the offsets of map, panel and button derive from it. The map widget opens and
 * closes the panel through callbacks, while a drag on the panel changes the same number directly
 * and settles it at one end on release. The selection belongs to the parent, so an open panel
 * stays empty until selectedStation arrives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { BaseExtendedFloatingActionButton } from '../../../base/presentation/widgets/base_extended_floating_action_button';
import type { Coordinates } from '../../../platform/geolocation/geolocation';
import type { CameraDescription } from '../../contracts/camera_description';
import type { StationModelDto } from '../../contracts/station_model_dto';
import { MapWidget } from '../widgets/map_widget';
import { StationDetailWidget, type StationActions } from '../widgets/station_detail_widget';
import { useScreenHeight } from '../../../base/utils/use_screen_size';

export const LIST_GLYPH = 59402;
const BUTTON_GAP = 20;
/**
 * Times both the CSS transition and the promise of slideTo; the two must agree, or a caller would
 * go on before the panel has stopped.
 */
const SLIDE_MS = 300;

export interface StationsMapViewProps {
  readonly stations: readonly StationModelDto[];
  readonly selectedStation: StationModelDto | undefined;
  readonly cameraDescription: CameraDescription;
  /**
   * Called with undefined when the selection is cleared.
   */
  readonly onSelect: (station: StationModelDto | undefined) => void;
  readonly onToggleView: () => void;
  readonly onMarkersShown?: (count: number) => void;
  readonly showFuelPrices: boolean;
  readonly locateUser?: () => Promise<Coordinates | undefined>;
  /** What the selected station's action buttons do. */
  readonly stationActions: StationActions;
}

/**
 * The map with a panel that slides up over its bottom third for the selected station,
 * and the list button riding 20 px above the panel's edge.
 */
export function StationsMapView({
  stations,
  selectedStation,
  cameraDescription,
  onSelect,
  onToggleView,
  onMarkersShown,
  showFuelPrices,
  locateUser,
  stationActions,
}: StationsMapViewProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const panelHeight = useScreenHeight() / 3;
  // 0 closed, 1 open.
  const [position, setPosition] = useState(0);
  // Switches the transition off during a drag, so the panel follows the finger without lag.
  const [dragging, setDragging] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set only between pointer down and release; while it is undefined, moves over the panel are
  // ignored.
  const drag = useRef<{ startY: number; startPosition: number } | undefined>(undefined);
  // Drops a pending slide timer on unmount.
  useEffect(() => () => clearTimeout(settle.current), []);

  // Starts a slide and resolves once it has had time to finish. A newer slide clears the older
  // timer, so the older promise never resolves and whatever awaited it does not go on.
  const slideTo = useCallback((target: number) => {
    clearTimeout(settle.current);
    setPosition(target);
    return new Promise<void>((resolve) => {
      settle.current = setTimeout(resolve, SLIDE_MS);
    });
  }, []);
  // Hands the promise back, so the map can wait for the panel before it moves the camera.
  const onOpenPanel = useCallback(() => slideTo(1), [slideTo]);
  const onClosePanel = useCallback(() => void slideTo(0), [slideTo]);

  // Ends a drag at the nearer end: 0.5 and above opens, less closes. A press without movement
  // returns to the end it started from.
  const release = () => {
    if (drag.current === undefined) return;
    drag.current = undefined;
    setDragging(false);
    void slideTo(position >= 0.5 ? 1 : 0);
  };

  // Pixels of panel in view. With a 300 px panel at 0.5 this is 150: the map shifts up 75, which
  // keeps its centre in the middle of the uncovered part, and the button sits at 170 from the
  // bottom.
  const travel = position * panelHeight;
  const transition = dragging
    ? 'none'
    : `transform ${String(SLIDE_MS)}ms ease-out, bottom ${String(SLIDE_MS)}ms ease-out`;
  return (
    <div
      data-testid="stations_map_view"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateY(${String(-travel / 2)}px)`,
          transition,
        }}
      >
        <MapWidget
          stations={stations}
          selectedStation={selectedStation}
          cameraDescription={cameraDescription}
          onSelect={onSelect}
          onOpenPanel={onOpenPanel}
          onClosePanel={onClosePanel}
          onMarkersShown={onMarkersShown}
          locateUser={locateUser}
        />
      </div>
      <section
        data-testid="station_panel"
        data-open={position === 1 ? 'true' : 'false'}
        aria-hidden={position === 0 ? true : undefined}
        onPointerDown={(event) => {
          // Moves are measured from this starting point, not from the previous event, so clamping
          // at an end adds no drift.
          drag.current = { startY: event.clientY, startPosition: position };
          setDragging(true);
        }}
        onPointerMove={(event) => {
          // A height of zero would make the division below meaningless.
          if (drag.current === undefined || panelHeight === 0) return;
          // clientY grows downwards, so dragging up is positive. From 500 to 560 on a 300 px panel
          // gives -0.2, taking an open panel to 0.8.
          const moved = (drag.current.startY - event.clientY) / panelHeight;
          setPosition(Math.min(1, Math.max(0, drag.current.startPosition + moved)));
        }}
        onPointerUp={release}
        // A scroll of the panel's content takes the pointer: the drag ends there too.
        onPointerCancel={release}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: panelHeight,
          transform: `translateY(${String(panelHeight - travel)}px)`,
          transition,
          background: palette.background.paper,
          borderRadius: '16px 16px 0 0',
          boxShadow: position > 0 ? '0 -2px 8px rgba(0, 0, 0, 0.2)' : 'none',
          zIndex: 1000,
          touchAction: 'none',
        }}
      >
        {selectedStation === undefined ? null : (
          <StationDetailWidget
            station={selectedStation}
            showFuelPrices={showFuelPrices}
            actions={stationActions}
          />
        )}
      </section>
      <div
        style={{
          position: 'absolute',
          right: BUTTON_GAP,
          bottom: BUTTON_GAP + travel,
          transition,
          zIndex: 1001,
        }}
      >
        <BaseExtendedFloatingActionButton
          testId="list_button"
          label={t('station_button_label')}
          icon={LIST_GLYPH}
          onPressed={onToggleView}
        />
      </div>
    </div>
  );
}
