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
  /** The picture at its drawn size in device pixels, once loaded. */
  image: CanvasImageSource | undefined;
  /** Summed-area table of its fully opaque pixels, (width + 1) × (height + 1); none where unreadable. */
  opaque: Uint32Array | undefined;
  /** Its opaque cells by where its corner falls within a cell (see `opaqueCells`). */
  readonly cells: (Int16Array | undefined)[];
}

/** The margin drawn beyond each side of the view, as a share of the view. */
const MARGIN = 0.25;

/** Device pixels per logical pixel of the canvas: at most 2, which keeps a padded canvas small. */
function drawingRatio(): number {
  return Math.min(window.devicePixelRatio || 1, 2);
}

/** Drawings made while idle once every picture is ready: the drawing code is compiled then. */
const WARM_UPS = 6;

const whenIdle: (run: () => void) => number =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 1000 })
    : (run) => window.setTimeout(run, 50);
const cancelIdle: (handle: number) => void =
  typeof cancelIdleCallback === 'function'
    ? (handle) => cancelIdleCallback(handle)
    : (handle) => window.clearTimeout(handle);

/** Side of the cells, in device pixels, by which covered screen area is tracked. */
const CELL = 12;

/** The picture drawn at device size, and where it is fully opaque. */
function rasterise(
  image: HTMLImageElement,
  width: number,
  height: number,
): Pick<Picture, 'image' | 'opaque'> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null || width === 0 || height === 0) return { image, opaque: undefined };
  context.drawImage(image, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  const stride = width + 1;
  const table = new Uint32Array(stride * (height + 1));
  for (let y = 0; y < height; y++) {
    let row = 0;
    for (let x = 0; x < width; x++) {
      row += data[(y * width + x) * 4 + 3] === 255 ? 1 : 0;
      table[(y + 1) * stride + x + 1] = (table[y * stride + x + 1] ?? 0) + row;
    }
  }
  return { image: canvas, opaque: table };
}

/** Whether the picture is fully opaque over [x0, x1) × [y0, y1) of its own pixels. */
function opaqueOver(
  table: Uint32Array,
  stride: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): boolean {
  const sum =
    (table[y1 * stride + x1] ?? 0) -
    (table[y0 * stride + x1] ?? 0) -
    (table[y1 * stride + x0] ?? 0) +
    (table[y0 * stride + x0] ?? 0);
  return sum === (x1 - x0) * (y1 - y0);
}

/**
 * The cells wholly inside a picture's opaque pixels, for a picture whose left top corner
 * sits at x, y of the canvas: pairs of column and row counted from the first cell that
 * starts within the picture. They depend only on where the corner falls within a cell, so
 * each of those places is worked out once per picture.
 */
function opaqueCells(picture: Picture, w: number, h: number, x: number, y: number): Int16Array | undefined {
  const table = picture.opaque;
  if (table === undefined) return undefined;
  const ox = x - Math.floor(x / CELL) * CELL;
  const oy = y - Math.floor(y / CELL) * CELL;
  const at = oy * CELL + ox;
  const known = picture.cells[at];
  if (known !== undefined) return known;
  const px0 = ox === 0 ? 0 : CELL - ox;
  const py0 = oy === 0 ? 0 : CELL - oy;
  const pairs: number[] = [];
  for (let py = py0, j = 0; py + CELL <= h; py += CELL, j++) {
    for (let px = px0, k = 0; px + CELL <= w; px += CELL, k++) {
      if (opaqueOver(table, w + 1, px, py, px + CELL, py + CELL)) pairs.push(k, j);
    }
  }
  const cells = Int16Array.from(pairs);
  picture.cells[at] = cells;
  return cells;
}

interface Placed {
  readonly station: StationModelDto;
  readonly latLng: L.LatLng;
  /** The anchor in the map's world at zoom 0; at zoom z it is these times 2^z. */
  readonly unitX: number;
  readonly unitY: number;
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
  /** The world-pixel box the canvas holds drawn, at the zoom it was drawn at. */
  /** The layer point of the canvas's top-left corner. */
  private canvasAt: L.Point | undefined;
  private drawn: { left: number; top: number; right: number; bottom: number; zoom: number } | undefined;
  private readonly disposers: (() => void)[] = [];
  private frame = 0;
  private projectedAt: number | undefined;
  /** Drawings still to make while the page idles, so the first pans run compiled code. */
  private warmUps = WARM_UPS;
  private idle = 0;

  constructor(
    stations: readonly StationModelDto[],
    private readonly pixelRatio: number,
    private readonly onPictureReady: () => void = () => undefined,
  ) {
    super();
    for (const station of stations) {
      const { latitude, longitude } = station;
      if (latitude === undefined || longitude === undefined) continue;
      const latLng = L.latLng(latitude, longitude);
      const unit = L.CRS.EPSG3857.latLngToPoint(latLng, 0);
      this.placed.push({
        station,
        latLng,
        unitX: unit.x,
        unitY: unit.y,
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
      const made: Picture = { ...DEFAULT_SIZE, image: undefined, opaque: undefined, cells: [] };
      this.disposers.push(loadImage(markerIcon2x, (image) => this.ready(made, image)));
      picture = made;
    } else {
      const size = pngSize(key) ?? DEFAULT_SIZE;
      const made: Picture = {
        width: size.width / this.pixelRatio,
        height: size.height / this.pixelRatio,
        image: undefined,
        opaque: undefined,
        cells: [],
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
    const ratio = drawingRatio();
    picture.cells.length = 0;
    Object.assign(
      picture,
      rasterise(image, Math.round(picture.width * ratio), Math.round(picture.height * ratio)),
    );
    this.drawn = undefined;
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
    map.on('move moveend', this.follow);
    map.on('zoomend viewreset resize', this.reset);
    map.on('zoomanim', this.animateZoom);
    this.reset();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('move moveend', this.follow);
    map.off('zoomend viewreset resize', this.reset);
    map.off('zoomanim', this.animateZoom);
    cancelAnimationFrame(this.frame);
    cancelIdle(this.idle);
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
    // The map's projection is linear in the zoom's scale: a multiplication per marker.
    const scale = map.options.crs?.scale(zoom) ?? 256 * 2 ** zoom;
    const factor = scale / 256;
    for (const marker of this.placed) {
      marker.x = marker.unitX * factor;
      marker.y = marker.unitY * factor;
    }
  }

  /** A pan within the margin drawn around the view needs no drawing: the pane carries the canvas. */
  private readonly follow = (): void => {
    const map = this._map as L.Map | undefined;
    const drawn = this.drawn;
    if (map === undefined) return;
    if (drawn !== undefined && drawn.zoom === map.getZoom()) {
      const origin = map.getPixelOrigin();
      const topLeft = map.containerPointToLayerPoint([0, 0]).add(origin);
      const size = map.getSize();
      if (
        topLeft.x >= drawn.left &&
        topLeft.y >= drawn.top &&
        topLeft.x + size.x <= drawn.right &&
        topLeft.y + size.y <= drawn.bottom
      ) {
        // Past half the margin, the canvas is drawn again around the view while the page
        // idles, before a pan reaches its edge and must wait for the drawing in a frame.
        const near = Math.min(
          topLeft.x - drawn.left,
          topLeft.y - drawn.top,
          drawn.right - topLeft.x - size.x,
          drawn.bottom - topLeft.y - size.y,
        );
        if (near < (Math.min(size.x, size.y) * MARGIN) / 2) this.redrawWhenIdle();
        return;
      }
    }
    this.schedule();
  };

  private readonly reset = (): void => {
    this.projectedAt = undefined;
    this.drawn = undefined;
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
    if (this.canvasAt === undefined) return;
    const topLeft = map.layerPointToLatLng(this.canvasAt);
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
    const view = map.getSize();
    // A margin of a quarter of the view on every side, so short pans draw nothing.
    const margin = L.point(Math.round(view.x * MARGIN), Math.round(view.y * MARGIN));
    const size = view.add(margin.multiplyBy(2));
    const ratio = drawingRatio();
    const topLeft = map.containerPointToLayerPoint([0, 0]).subtract(margin);
    L.DomUtil.setPosition(canvas, topLeft);
    this.canvasAt = topLeft;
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
    this.drawn = { left, top, right: left + size.x, bottom: top + size.y, zoom: map.getZoom() };
    const width = canvas.width;
    const height = canvas.height;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    // Front to back, a marker wholly behind the opaque parts of those above it is not
    // drawn: at a country's scale most markers are, and each drawn one costs its pixels.
    const columns = Math.ceil(width / CELL);
    const rows = Math.ceil(height / CELL);
    const covered = new Uint8Array(columns * rows);
    const shown: [Picture, number, number][] = [];
    let complete = true;
    for (let i = this.placed.length - 1; i >= 0; i--) {
      const marker = this.placed[i] as Placed;
      const picture = marker.picture;
      if (picture.image === undefined) {
        complete = false;
        continue;
      }
      const w = Math.round(picture.width * ratio);
      const h = Math.round(picture.height * ratio);
      const x = Math.round((marker.x - left) * ratio - w / 2);
      const y = Math.round((marker.y - top) * ratio - h);
      if (x >= width || y >= height || x + w <= 0 || y + h <= 0) continue;
      const c0 = Math.max(0, Math.floor(x / CELL));
      const c1 = Math.min(columns - 1, Math.floor((x + w - 1) / CELL));
      const r0 = Math.max(0, Math.floor(y / CELL));
      const r1 = Math.min(rows - 1, Math.floor((y + h - 1) / CELL));
      let hidden = true;
      for (let r = r0; r <= r1 && hidden; r++) {
        for (let c = c0; c <= c1; c++) {
          if (covered[r * columns + c] === 0) {
            hidden = false;
            break;
          }
        }
      }
      if (hidden) continue;
      shown.push([picture, x, y]);
      const mask = opaqueCells(picture, w, h, x, y);
      if (mask === undefined) continue;
      const cFirst = Math.ceil(x / CELL);
      const rFirst = Math.ceil(y / CELL);
      for (let k = 0; k < mask.length; k += 2) {
        const c = cFirst + (mask[k] as number);
        const r = rFirst + (mask[k + 1] as number);
        if (c >= 0 && c < columns && r >= 0 && r < rows) covered[r * columns + c] = 1;
      }
    }
    for (let i = shown.length - 1; i >= 0; i--) {
      const [picture, x, y] = shown[i] as [Picture, number, number];
      context.drawImage(picture.image as CanvasImageSource, x, y);
    }
    canvas.dataset.drawn = String(shown.length);
    // Every marker in view drawn with its picture.
    canvas.dataset.ready = complete ? 'true' : 'false';
    if (complete) this.warmUp();
  }

  private redrawWhenIdle(): void {
    if (this.idle !== 0) return;
    this.idle = whenIdle(() => {
      this.idle = 0;
      if (this.frame === 0) this.draw();
    });
  }

  /**
   * The first drawings of a loop over every marker run slowly, before the engine compiles
   * it: a pan past the drawn margin would pay that in a frame. Idle moments pay it instead.
   */
  private warmUp(): void {
    if (this.warmUps === 0 || this.idle !== 0) return;
    this.idle = whenIdle(() => {
      this.idle = 0;
      if (this.warmUps === 0 || this.frame !== 0) return;
      this.warmUps -= 1;
      this.draw();
    });
  }
}
