import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import { useTranslation } from 'react-i18next';
import { EnvironmentFile } from '../../../platform/environment/env_file';
import { CameraDescription } from '../../contracts/camera_description';
import type { StationModelDto } from '../../contracts/station_model_dto';
import { MarkerIcons } from './marker_icons';

export const SELECTED_ZOOM = 16 - Math.log2(0.3) + 0.4;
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
}

function located(station: StationModelDto): [number, number] | undefined {
  return station.latitude === undefined || station.longitude === undefined
    ? undefined
    : [station.latitude, station.longitude];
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

  // The first camera, once per map: on the selected station, else by the description.
  useEffect(() => {
    const { selectedStation, cameraDescription, onOpenPanel } = latest.current;
    if (selectedStation === undefined) {
      moveTo(map, cameraDescription);
      return;
    }
    let live = true;
    void onOpenPanel().then(() => {
      const point = located(selectedStation);
      if (live && point !== undefined) map.setView(point, SELECTED_ZOOM, { animate: true });
    });
    return () => {
      live = false;
    };
  }, [map]);

  useEffect(() => {
    const onMapTap = () => {
      latest.current.onSelect(undefined);
      latest.current.onClosePanel();
    };
    map.on('click', onMapTap);
    return () => {
      map.off('click', onMapTap);
    };
  }, [map]);

  const { stations } = props;
  useEffect(() => {
    const icons = new MarkerIcons(window.devicePixelRatio || 1);
    const layer = L.layerGroup();
    const placed: [L.Marker, StationModelDto][] = [];
    for (const station of stations) {
      const point = located(station);
      if (point === undefined) continue;
      const marker = L.marker(point, {
        icon: icons.of(station.pin),
        keyboard: true,
        title: station.name,
        alt: station.name,
        // A marker tap must not reach the map, which would close the panel again.
        bubblingMouseEvents: false,
      });
      marker.on('click', () => {
        latest.current.onSelect(station);
        void latest.current.onOpenPanel().then(() => map.setView(point, SELECTED_ZOOM, { animate: true }));
      });
      layer.addLayer(marker);
      placed.push([marker, station]);
    }
    layer.addTo(map);
    // Each marker is known by its station's id.
    for (const [marker, station] of placed) {
      marker.getElement()?.setAttribute('data-testid', `marker_${String(station.id)}`);
    }
    latest.current.onMarkersShown?.(placed.length);
    return () => {
      layer.remove();
      icons.dispose();
    };
  }, [map, stations]);
  return null;
}

/** The Leaflet map of the stations tab. */
export function MapWidget(props: MapWidgetProps) {
  const { t } = useTranslation();
  const tiles = tileUrl();
  return (
    <MapContainer
      center={[0, 0]}
      zoom={0}
      zoomSnap={0}
      zoomControl={false}
      attributionControl={tiles !== undefined}
      worldCopyJump
      style={{ width: '100%', height: '100%' }}
      aria-label={t('station.map.label')}
    >
      {tiles === undefined ? null : <TileLayer url={tiles} attribution="&copy; OpenStreetMap contributors" />}
      <MapBehaviour {...props} />
    </MapContainer>
  );
}
