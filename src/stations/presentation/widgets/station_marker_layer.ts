import L from 'leaflet';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import type { StationModelDto } from '../../contracts/station_model_dto';

/** The size a PNG declares in its header, or undefined for other bytes. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((byte, index) => bytes[index] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Leaflet's standard marker, for a station that has no drawn marker. */
const DEFAULT_SIZE = { width: 25, height: 41 };

interface Picture {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  image: CanvasImageSource | undefined;
}

interface Placed {
  readonly station: StationModelDto;
  readonly latLng: L.LatLng;
  readonly picture: Picture;
  /** The anchor in pixels of the map's world at the layer's zoom. */
  x: number;
  y: number;
}

function loadImage(url: string, then: (image: HTMLImageElement) => void): () => void {
  const image = new Image();
  image.onload = () => then(image);
  image.src = url;
  return () => {
    image.onload = null;
  };
}

/**
 * Every station marker drawn on one canvas over the map: one decoded picture per
 * distinct marker picture, the markers of the view drawn in a pass per frame, and taps
 * found by hit-testing the drawn rectangles (anchor at the bottom centre).
 */
export class StationMarkerLayer extends L.Layer {
  private canvas: HTMLCanvasElement | undefined;
  private placed: Placed[] = [];
  private readonly pictures = new Map<Uint8Array | undefined, Picture>();
  private readonly disposers: (() => void)[] = [];
  private frame = 0;
  private projectedAt: number | undefined;

  constructor(
    stations: readonly StationModelDto[],
    private readonly pixelRatio: number,
    private readonly onPictureReady: () => void = () => undefined,
  ) {
    super();
    for (const station of stations) {
      const { latitude, longitude } = station;
      if (latitude === undefined || longitude === undefined) continue;
      this.placed.push({
        station,
        latLng: L.latLng(latitude, longitude),
        picture: this.pictureOf(station.pin),
        x: 0,
        y: 0,
      });
    }
  }

  /** How many markers the layer holds. */
  get count(): number {
    return this.placed.length;
  }

  private pictureOf(pin: Uint8Array | undefined): Picture {
    const key = pin !== undefined && pngSize(pin) !== undefined ? pin : undefined;
    let picture = this.pictures.get(key);
    if (picture !== undefined) return picture;
    if (key === undefined) {
      const made: Picture = { ...DEFAULT_SIZE, image: undefined };
      this.disposers.push(loadImage(markerIcon2x, (image) => this.ready(made, image)));
      picture = made;
    } else {
      const size = pngSize(key) ?? DEFAULT_SIZE;
      const made: Picture = {
        width: size.width / this.pixelRatio,
        height: size.height / this.pixelRatio,
        image: undefined,
      };
      const url = URL.createObjectURL(new Blob([new Uint8Array(key)], { type: 'image/png' }));
      this.disposers.push(
        loadImage(url, (image) => this.ready(made, image)),
        () => URL.revokeObjectURL(url),
      );
      picture = made;
    }
    this.pictures.set(key, picture);
    return picture;
  }

  private ready(picture: Picture, image: HTMLImageElement): void {
    picture.image = image;
    this.schedule();
    this.onPictureReady();
  }

  override onAdd(map: L.Map): this {
    const canvas = L.DomUtil.create('canvas', 'leaflet-zoom-animated');
    canvas.dataset.testid = 'station_markers';
    canvas.style.pointerEvents = 'none';
    canvas.style.position = 'absolute';
    map.getPanes().overlayPane.appendChild(canvas);
    this.canvas = canvas;
    map.on('move', this.schedule);
    map.on('zoomend viewreset resize', this.reset);
    map.on('zoomanim', this.animateZoom);
    this.reset();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('move', this.schedule);
    map.off('zoomend viewreset resize', this.reset);
    map.off('zoomanim', this.animateZoom);
    cancelAnimationFrame(this.frame);
    this.canvas?.remove();
    this.canvas = undefined;
    for (const dispose of this.disposers.splice(0)) dispose();
    return this;
  }

  /** The station whose drawn marker is under a point of the map's container, topmost first. */
  stationAt(point: L.Point): StationModelDto | undefined {
    const map = this._map as L.Map | undefined;
    if (map === undefined) return undefined;
    this.project(map);
    const origin = map.getPixelOrigin();
    const offset = map.containerPointToLayerPoint([0, 0]);
    const x = point.x + offset.x + origin.x;
    const y = point.y + offset.y + origin.y;
    for (let i = this.placed.length - 1; i >= 0; i--) {
      const marker = this.placed[i] as Placed;
      const { width, height } = marker.picture;
      if (x >= marker.x - width / 2 && x <= marker.x + width / 2 && y >= marker.y - height && y <= marker.y) {
        return marker.station;
      }
    }
    return undefined;
  }

  /** Anchors in world pixels, once per zoom level: a pan only shifts them. */
  private project(map: L.Map): void {
    const zoom = map.getZoom();
    if (this.projectedAt === zoom) return;
    this.projectedAt = zoom;
    for (const marker of this.placed) {
      const point = map.project(marker.latLng, zoom);
      marker.x = point.x;
      marker.y = point.y;
    }
  }

  private readonly reset = (): void => {
    this.projectedAt = undefined;
    this.schedule();
  };

  private readonly schedule = (): void => {
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.draw();
    });
  };

  private readonly animateZoom = (event: L.ZoomAnimEvent): void => {
    const map = this._map as L.Map | undefined;
    if (map === undefined || this.canvas === undefined) return;
    const scale = map.getZoomScale(event.zoom, map.getZoom());
    const topLeft = map.containerPointToLatLng([0, 0]);
    // What Leaflet's own renderers do: follow the zoom with a transform until it ends.
    const offset = (
      map as unknown as { _latLngToNewLayerPoint(latLng: L.LatLng, zoom: number, center: L.LatLng): L.Point }
    )._latLngToNewLayerPoint(topLeft, event.zoom, event.center);
    L.DomUtil.setTransform(this.canvas, offset, scale);
  };

  private draw(): void {
    const map = this._map as L.Map | undefined;
    const canvas = this.canvas;
    if (map === undefined || canvas === undefined) return;
    const size = map.getSize();
    const ratio = window.devicePixelRatio || 1;
    const topLeft = map.containerPointToLayerPoint([0, 0]);
    L.DomUtil.setPosition(canvas, topLeft);
    if (canvas.width !== Math.round(size.x * ratio) || canvas.height !== Math.round(size.y * ratio)) {
      canvas.width = Math.round(size.x * ratio);
      canvas.height = Math.round(size.y * ratio);
      canvas.style.width = `${String(size.x)}px`;
      canvas.style.height = `${String(size.y)}px`;
    }
    const context = canvas.getContext('2d');
    if (context === null) return;
    this.project(map);
    const origin = map.getPixelOrigin();
    const left = topLeft.x + origin.x;
    const top = topLeft.y + origin.y;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.x, size.y);
    let complete = true;
    for (const marker of this.placed) {
      const { image, width, height } = marker.picture;
      if (image === undefined) {
        complete = false;
        continue;
      }
      const x = marker.x - left - width / 2;
      const y = marker.y - top - height;
      if (x > size.x || y > size.y || x + width < 0 || y + height < 0) continue;
      context.drawImage(image, x, y, width, height);
    }
    // Every marker in view drawn with its picture.
    canvas.dataset.ready = complete ? 'true' : 'false';
  }
}
