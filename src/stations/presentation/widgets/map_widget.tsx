import { useCallback, useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import LocationDisabledIcon from '@mui/icons-material/LocationDisabled';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { EnvironmentFile } from '../../../platform/environment/env_file';
import { CameraDescription } from '../../contracts/camera_description';
import type { StationModelDto } from '../../contracts/station_model_dto';
import type { Coordinates } from '../../../platform/geolocation/geolocation';
import { USER_ZOOM } from '../../domain/use_cases/compute_markers_bounding_box_use_case';
import { StationMarkerLayer } from './station_marker_layer';

export const SELECTED_ZOOM = 16 - Math.log2(0.3) + 0.4;
/**
 * The map's own zoom limit: without one, a map with no tile layer has none, and framing a
 * box on a map without size asks for an infinite zoom. Above the station zoom.
 */
export const MAX_ZOOM = 19;
/** The deepest zoom tile servers commonly serve; deeper, their tiles are shown enlarged. */
const MAX_TILE_ZOOM = 18;
const CAMERA_PADDING = 75;
const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The tile template of the settings; an empty setting turns the tiles off. */
export function tileUrl(): string | undefined {
  const setting = EnvironmentFile.isLoaded ? EnvironmentFile.get('MAP_TILE_URL') : undefined;
  if (setting === undefined) return OSM_TILES;
  return setting.trim() === '' ? undefined : setting.trim();
}

export interface MapWidgetProps {
  readonly stations: readonly StationModelDto[];
  readonly selectedStation: StationModelDto | undefined;
  readonly cameraDescription: CameraDescription;
  readonly onSelect: (station: StationModelDto | undefined) => void;
  /** Settles once the panel is fully open. */
  readonly onOpenPanel: () => Promise<void>;
  readonly onClosePanel: () => void;
  /** Told once every marker is on the map (the benchmark listens). */
  readonly onMarkersShown?: (count: number) => void;
  /** The user's position, for the location layer and its button; no layer without it. */
  readonly locateUser?: () => Promise<Coordinates | undefined>;
}

function located(station: StationModelDto): [number, number] | undefined {
  return station.latitude === undefined || station.longitude === undefined
    ? undefined
    : [station.latitude, station.longitude];
}

/** Whether the map is laid out with room to show anything (a page covering it leaves it none). */
function hasSize(map: L.Map): boolean {
  const { x, y } = map.getSize();
  return x > 0 && y > 0;
}

function moveTo(map: L.Map, camera: CameraDescription): void {
  CameraDescription.when(camera, {
    boundaries: ({ southLatitude, westLongitude, northLatitude, eastLongitude }) =>
      map.fitBounds(
        [
          [southLatitude, westLongitude],
          [northLatitude, eastLongitude],
        ],
        { padding: [CAMERA_PADDING, CAMERA_PADDING], animate: true },
      ),
    position: ({ latitude, longitude, zoom }) => map.setView([latitude, longitude], zoom, { animate: true }),
    unchanged: () => undefined,
  });
}

/** Markers, taps and the first camera of one map; the props it reads at tap time are the latest. */
function MapBehaviour(props: MapWidgetProps) {
  const map = useMap();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The first camera, once per map: on the selected station, else by the description. A
  // box is framed only on a map with a size, so a map built under another page frames it
  // when it shows.
  useEffect(() => {
    const { selectedStation, cameraDescription, onOpenPanel } = latest.current;
    let framed = selectedStation !== undefined;
    const frame = () => {
      if (framed || !hasSize(map)) return;
      framed = true;
      moveTo(map, cameraDescription);
    };
    // Leaflet reads its container's size only on a window resize: a page that covered the
    // map and goes away changes it too.
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            map.invalidateSize();
            frame();
          })
        : undefined;
    observer?.observe(map.getContainer());
    frame();
    let live = true;
    if (selectedStation !== undefined) {
      void onOpenPanel().then(() => {
        const point = located(selectedStation);
        if (live && point !== undefined) map.setView(point, SELECTED_ZOOM, { animate: true });
      });
    }
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [map]);

  const { stations } = props;
  useEffect(() => {
    const layer = new StationMarkerLayer(stations, window.devicePixelRatio || 1);
    layer.addTo(map);
    // One tap handler: a drawn marker under the tap is a marker tap, else a tap on the map.
    const onTap = (event: L.LeafletMouseEvent) => {
      const station = layer.stationAt(event.containerPoint);
      if (station === undefined) {
        latest.current.onSelect(undefined);
        latest.current.onClosePanel();
        return;
      }
      latest.current.onSelect(station);
      const point = located(station);
      void latest.current.onOpenPanel().then(() => {
        if (point !== undefined) map.setView(point, SELECTED_ZOOM, { animate: true });
      });
    };
    map.on('click', onTap);
    map.getContainer().dataset.markers = String(layer.count);
    latest.current.onMarkersShown?.(layer.count);
    return () => {
      map.off('click', onTap);
      layer.remove();
    };
  }, [map, stations]);
  return null;
}

/** The user's position as a dot, and the button that brings the camera to it. */
function UserLocation({ locateUser }: { locateUser: () => Promise<Coordinates | undefined> }) {
  const map = useMap();
  const { t } = useTranslation();
  const dot = useRef<L.CircleMarker | undefined>(undefined);
  const [unknown, setUnknown] = useState(false);
  const control = useRef<HTMLDivElement>(null);
  // A press on the button is no tap on the map.
  useEffect(() => {
    if (control.current !== null) L.DomEvent.disableClickPropagation(control.current);
  }, []);

  const show = useCallback(
    (position: Coordinates | undefined) => {
      setUnknown(position === undefined);
      if (position === undefined) return;
      const point: [number, number] = [position.latitude, position.longitude];
      if (dot.current === undefined) {
        dot.current = L.circleMarker(point, {
          radius: 8,
          color: '#ffffff',
          weight: 3,
          fillColor: '#1a73e8',
          fillOpacity: 1,
          interactive: false,
          className: 'user_location_dot',
        }).addTo(map);
      } else {
        dot.current.setLatLng(point);
      }
      return point;
    },
    [map],
  );

  // The load has asked already; this shares its answer.
  useEffect(() => {
    let live = true;
    void locateUser().then((position) => {
      if (live) show(position);
    });
    return () => {
      live = false;
      dot.current?.remove();
      dot.current = undefined;
    };
  }, [locateUser, show]);

  return (
    <div className="leaflet-top leaflet-right">
      <div ref={control} className="leaflet-control" style={{ marginTop: 12, marginRight: 12 }}>
        <IconButton
          data-testid="my_location_button"
          aria-label={t('station.map.my_location')}
          onClick={() => {
            void locateUser().then((position) => {
              const point = show(position);
              if (point !== undefined) map.setView(point, USER_ZOOM, { animate: true });
            });
          }}
          sx={{
            bgcolor: '#ffffff',
            color: unknown ? '#5f6368' : '#1a73e8',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
            '&:hover': { bgcolor: '#f1f3f4' },
          }}
        >
          {unknown ? <LocationDisabledIcon /> : <MyLocationIcon />}
        </IconButton>
      </div>
    </div>
  );
}

/** The Leaflet map of the stations tab. */
export function MapWidget(props: MapWidgetProps) {
  const { t } = useTranslation();
  const tiles = tileUrl();
  return (
    <MapContainer
      center={[0, 0]}
      zoom={0}
      maxZoom={MAX_ZOOM}
      zoomSnap={0}
      zoomControl={false}
      attributionControl={tiles !== undefined}
      worldCopyJump
      style={{ width: '100%', height: '100%' }}
      aria-label={t('station.map.label')}
    >
      {tiles === undefined ? null : (
        <TileLayer
          url={tiles}
          maxZoom={MAX_ZOOM}
          maxNativeZoom={MAX_TILE_ZOOM}
          attribution="&copy; OpenStreetMap contributors"
        />
      )}
      <MapBehaviour {...props} />
      {props.locateUser === undefined ? null : <UserLocation locateUser={props.locateUser} />}
    </MapContainer>
  );
}
