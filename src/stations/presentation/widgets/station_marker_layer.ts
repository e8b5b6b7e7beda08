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

/** Side of the square tiles the markers are drawn on, in logical pixels of the map's world. */
const TILE = 128;

/** Device pixels per logical pixel of the canvas: at most 2, which keeps the tiles small. */
function drawingRatio(): number {
  return Math.min(window.devicePixelRatio || 1, 2);
}

/** What a slice of idle time may hold: more tiles than this, and the paint after it drops a frame. */
const TILES_PER_IDLE = 1;

/** How long after a change of zoom the margin's tiles wait. */
const SETTLE_MS = 250;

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

/** One drawn block of tiles of the map's world at the layer's zoom: one tile, or the view's. */
interface Tile extends TileRange {
  readonly canvas: HTMLCanvasElement;
  /** Every marker over it drawn with its picture. */
  complete: boolean;
  /** How many markers it drew. */
  drawn: number;
}

/** A tile's key from its column and row (the world has at most 2^23 of each at any zoom used). */
const tileKey = (column: number, row: number) => (column + 1) * 2 ** 24 + (row + 1);

function loadImage(url: string, then: (image: HTMLImageElement) => void): () => void {
  const image = new Image();
  image.onload = () => then(image);
  image.src = url;
  return () => {
    image.onload = null;
  };
}

/** The tiles over a box of world pixels, inclusive. */
interface TileRange {
  readonly c0: number;
  readonly c1: number;
  readonly r0: number;
  readonly r1: number;
}

/**
 * Every station marker drawn over the map: one decoded picture per distinct marker
 * picture, drawn on square canvas tiles fixed in the map's world, and taps found by
 * hit-testing the drawn rectangles (anchor at the bottom centre). A tile once drawn stays
 * where it is until the zoom changes, so a pan draws only the tiles it brings into view,
 * and the tiles of a margin around the view are drawn one at a time while the page idles.
 */
export class StationMarkerLayer extends L.Layer {
  private container: HTMLDivElement | undefined;
  private placed: Placed[] = [];
  private readonly pictures = new Map<Uint8Array | undefined, Picture>();
  private readonly tiles = new Map<number, Tile>();
  /** Canvases of tiles dropped, to be used again. */
  private readonly spare: HTMLCanvasElement[] = [];
  /** The tiles drawn belong to an earlier zoom or to pictures not ready then. */
  private stale = true;
  private readonly disposers: (() => void)[] = [];
  private frame = 0;
  private projectedAt: number | undefined;
  /** Indices of the markers over each tile, in drawing order, at the projected zoom. */
  private buckets = new Map<number, number[]>();
  private idle = 0;
  /** The timer that holds the margin back while a zoom settles. */
  private settle = 0;
  /** When the zoom or the view last changed: the margin waits until it settles. */
  private resetAt = 0;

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
    this.stale = true;
    this.schedule();
    this.onPictureReady();
  }

  override onAdd(map: L.Map): this {
    const container = L.DomUtil.create('div', 'leaflet-zoom-animated');
    container.dataset.testid = 'station_markers';
    container.style.pointerEvents = 'none';
    container.style.position = 'absolute';
    map.getPanes().overlayPane.appendChild(container);
    L.DomUtil.setPosition(container, L.point(0, 0));
    this.container = container;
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
    window.clearTimeout(this.settle);
    this.container?.remove();
    this.container = undefined;
    this.tiles.clear();
    this.spare.length = 0;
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
    this.buckets = new Map();
  }

  /** The markers over each tile, worked out the first time a tile of this zoom is drawn. */
  private bucketed(): Map<number, number[]> {
    const buckets = this.buckets;
    if (buckets.size > 0 || this.placed.length === 0) return buckets;
    for (let i = 0; i < this.placed.length; i++) {
      const marker = this.placed[i] as Placed;
      const { width, height } = marker.picture;
      const c0 = Math.floor((marker.x - width / 2) / TILE);
      const c1 = Math.floor((marker.x + width / 2) / TILE);
      const r0 = Math.floor((marker.y - height) / TILE);
      const r1 = Math.floor(marker.y / TILE);
      for (let r = r0; r <= r1; r++) {
        for (let c = c0; c <= c1; c++) {
          const key = tileKey(c, r);
          const bucket = buckets.get(key);
          if (bucket === undefined) buckets.set(key, [i]);
          else bucket.push(i);
        }
      }
    }
    return buckets;
  }

  /** The tiles over the view, or over the view and its margin. */
  private range(map: L.Map, withMargin: boolean): TileRange {
    const size = map.getSize();
    const topLeft = map.containerPointToLayerPoint([0, 0]).add(map.getPixelOrigin());
    const mx = withMargin ? size.x * MARGIN : 0;
    const my = withMargin ? size.y * MARGIN : 0;
    return {
      c0: Math.floor((topLeft.x - mx) / TILE),
      c1: Math.floor((topLeft.x + size.x + mx - 1) / TILE),
      r0: Math.floor((topLeft.y - my) / TILE),
      r1: Math.floor((topLeft.y + size.y + my - 1) / TILE),
    };
  }

  /** A pan over tiles drawn already needs no drawing: the pane carries them. */
  private readonly follow = (): void => {
    const map = this._map as L.Map | undefined;
    if (map === undefined) return;
    if (!this.stale && this.projectedAt === map.getZoom()) {
      const { c0, c1, r0, r1 } = this.range(map, false);
      let missing = false;
      for (let r = r0; r <= r1 && !missing; r++) {
        for (let c = c0; c <= c1; c++) {
          if (!this.tiles.has(tileKey(c, r))) {
            missing = true;
            break;
          }
        }
      }
      if (!missing) {
        this.fillWhenIdle();
        return;
      }
    }
    this.schedule();
  };

  private readonly reset = (): void => {
    this.resetAt = performance.now();
    this.projectedAt = undefined;
    this.stale = true;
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
    if (map === undefined || this.container === undefined) return;
    const scale = map.getZoomScale(event.zoom, map.getZoom());
    const topLeft = map.layerPointToLatLng(L.point(0, 0));
    // What Leaflet's own renderers do: follow the zoom with a transform until it ends.
    const offset = (
      map as unknown as { _latLngToNewLayerPoint(latLng: L.LatLng, zoom: number, center: L.LatLng): L.Point }
    )._latLngToNewLayerPoint(topLeft, event.zoom, event.center);
    L.DomUtil.setTransform(this.container, offset, scale);
  };

  /** The tiles of the view, those missing drawn now; the margin's left to idle time. */
  private draw(): void {
    const map = this._map as L.Map | undefined;
    const container = this.container;
    if (map === undefined || container === undefined) return;
    L.DomUtil.setPosition(container, L.point(0, 0));
    this.project(map);
    const view = this.range(map, false);
    if (this.stale) {
      // In the same frame as the new tiles, so the markers never blink out.
      for (const tile of new Set(this.tiles.values())) this.drop(tile);
      this.stale = false;
      // The whole view on one canvas: as many small ones would each cost their own raster.
      // Always as many tiles wide and high, so that canvas serves every zoom's.
      const size = map.getSize();
      const c1 = view.c0 + Math.ceil(size.x / TILE);
      const r1 = view.r0 + Math.ceil(size.y / TILE);
      this.drawTile(map, { c0: view.c0, c1, r0: view.r0, r1 });
    }
    let complete = true;
    let shown = 0;
    const counted = new Set<Tile>();
    for (let r = view.r0; r <= view.r1; r++) {
      for (let c = view.c0; c <= view.c1; c++) {
        const tile = this.tiles.get(tileKey(c, r)) ?? this.drawTile(map, { c0: c, c1: c, r0: r, r1: r });
        if (counted.has(tile)) continue;
        counted.add(tile);
        complete &&= tile.complete;
        shown += tile.drawn;
      }
    }
    container.dataset.drawn = String(shown);
    // Every marker in view drawn with its picture.
    container.dataset.ready = complete ? 'true' : 'false';
    this.fillWhenIdle();
  }

  /** Drops a drawn block, its canvas kept for the blocks to come. */
  private drop(tile: Tile): void {
    tile.canvas.remove();
    this.spare.push(tile.canvas);
    for (let r = tile.r0; r <= tile.r1; r++) {
      for (let c = tile.c0; c <= tile.c1; c++) this.tiles.delete(tileKey(c, r));
    }
  }

  /** The indices of the markers over a block of tiles, in drawing order. */
  private markersOver({ c0, c1, r0, r1 }: TileRange): readonly number[] | undefined {
    if (c0 === c1 && r0 === r1) return this.bucketed().get(tileKey(c0, r0));
    // The view's block, once per zoom: a pass over every marker is cheaper than its buckets.
    const [left, top, right, bottom] = [c0 * TILE, r0 * TILE, (c1 + 1) * TILE, (r1 + 1) * TILE];
    const over: number[] = [];
    for (let i = 0; i < this.placed.length; i++) {
      const { x, y, picture } = this.placed[i] as Placed;
      const half = picture.width / 2;
      if (x + half >= left && x - half < right && y >= top && y - picture.height < bottom) over.push(i);
    }
    return over;
  }

  /** Draws a block of tiles of the world at the projected zoom on one canvas. */
  private drawTile(map: L.Map, block: TileRange): Tile {
    const ratio = drawingRatio();
    const { c0: column, r0: row } = block;
    const columnsWide = block.c1 - block.c0 + 1;
    const rowsHigh = block.r1 - block.r0 + 1;
    const left = Math.round(column * TILE * ratio);
    const top = Math.round(row * TILE * ratio);
    const width = Math.round((column + columnsWide) * TILE * ratio) - left;
    const height = Math.round((row + rowsHigh) * TILE * ratio) - top;
    // A spare canvas of the same size is cleared, not made anew: a new one costs its pixels.
    const same = this.spare.findIndex((spare) => spare.width === width && spare.height === height);
    const canvas = (same < 0 ? this.spare.pop() : this.spare.splice(same, 1)[0]) ?? this.makeCanvas();
    if (canvas.width === width && canvas.height === height) {
      canvas.getContext('2d')?.clearRect(0, 0, width, height);
    } else {
      canvas.width = width;
      canvas.height = height;
    }
    canvas.style.width = `${String(columnsWide * TILE)}px`;
    canvas.style.height = `${String(rowsHigh * TILE)}px`;
    const origin = map.getPixelOrigin();
    canvas.style.left = `${String(column * TILE - origin.x)}px`;
    canvas.style.top = `${String(row * TILE - origin.y)}px`;
    const tile: Tile = { ...block, canvas, complete: true, drawn: 0 };
    for (let r = block.r0; r <= block.r1; r++) {
      for (let c = block.c0; c <= block.c1; c++) this.tiles.set(tileKey(c, r), tile);
    }
    this.container?.appendChild(canvas);
    const context = canvas.getContext('2d');
    const bucket = this.markersOver(block);
    if (context === null || bucket === undefined) return tile;
    // Front to back, a marker wholly behind the opaque parts of those above it is not
    // drawn: at a country's scale most markers are, and each drawn one costs its pixels.
    const columns = Math.ceil(width / CELL);
    const rows = Math.ceil(height / CELL);
    const covered = new Uint8Array(columns * rows);
    const shown: [Picture, number, number][] = [];
    for (let i = bucket.length - 1; i >= 0; i--) {
      const marker = this.placed[bucket[i] as number] as Placed;
      const picture = marker.picture;
      if (picture.image === undefined) {
        tile.complete = false;
        continue;
      }
      const w = Math.round(picture.width * ratio);
      const h = Math.round(picture.height * ratio);
      // Rounded in the world's device pixels, so a marker over two tiles meets itself.
      const x = Math.round(marker.x * ratio - w / 2) - left;
      const y = Math.round(marker.y * ratio - h) - top;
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
    tile.drawn = shown.length;
    return tile;
  }

  private makeCanvas(): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.style.position = 'absolute';
    return canvas;
  }

  /** The margin's tiles still missing, nearest the view first, one per slice of idle time. */
  private fillWhenIdle(): void {
    if (this.idle !== 0 || this.settle !== 0) return;
    const settling = this.resetAt + SETTLE_MS - performance.now();
    if (settling > 0) {
      // A tile drawn between the frames of a zoom would hold each of them up.
      this.settle = window.setTimeout(() => {
        this.settle = 0;
        this.fillWhenIdle();
      }, settling);
      return;
    }
    this.idle = whenIdle(() => {
      this.idle = 0;
      const map = this._map as L.Map | undefined;
      if (map === undefined || this.frame !== 0 || this.stale || this.projectedAt !== map.getZoom()) return;
      const { c0, c1, r0, r1 } = this.range(map, true);
      const centreC = (c0 + c1) / 2;
      const centreR = (r0 + r1) / 2;
      const missing: [number, number, number][] = [];
      for (let r = r0; r <= r1; r++) {
        for (let c = c0; c <= c1; c++) {
          if (!this.tiles.has(tileKey(c, r)))
            missing.push([c, r, Math.abs(c - centreC) + Math.abs(r - centreR)]);
        }
      }
      if (missing.length === 0) {
        this.dropFarTiles(map);
        return;
      }
      missing.sort((a, b) => a[2] - b[2]);
      for (const [c, r] of missing.slice(0, TILES_PER_IDLE)) {
        this.drawTile(map, { c0: c, c1: c, r0: r, r1: r });
      }
      this.fillWhenIdle();
    });
  }

  /** Tiles left far behind a pan, their canvases kept for the tiles to come. */
  private dropFarTiles(map: L.Map): void {
    const { c0, c1, r0, r1 } = this.range(map, true);
    for (const tile of new Set(this.tiles.values())) {
      if (tile.c1 >= c0 - 1 && tile.c0 <= c1 + 1 && tile.r1 >= r0 - 1 && tile.r0 <= r1 + 1) continue;
      this.drop(tile);
    }
  }
}
