import L from 'leaflet';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import type { StationModelDto } from '../../contracts/station_model_dto';
import {
  missingNearestFirst,
  missingBlocks,
  FrameBudget,
  MAX_RANGE_TILES,
  placement,
  TILE,
  tileKey,
  tilesOver,
  type TileRange,
} from './marker_tiles';

/** The largest marker picture drawn, in pixels a side; a larger one is drawn as the default marker. */
const MAX_PICTURE_SIDE = 4096;

/** The size a PNG declares in its header, or undefined for other bytes and for sizes beyond a marker's. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((byte, index) => bytes[index] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE ? undefined : { width, height };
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

/** Device pixels per logical pixel of the canvas: at most 2, which keeps the tiles small. */
function drawingRatio(): number {
  return Math.min(window.devicePixelRatio || 1, 2);
}

/** What a slice of idle time may hold: more tiles than this, and the paint after it drops a frame. */
const TILES_PER_IDLE = 1;

/** How long after a change of zoom the margin's tiles wait. */
const SETTLE_MS = 250;

/**
 * What drawing a new zoom's markers may take of a frame: so much script, so many canvases
 * (each drawn on costs about a millisecond in the frame's commit) and so many device pixels
 * of pictures and cleared canvas, which that commit rasters at about a millisecond a million.
 */
const FRAME_BUDGET_MS = 2;
const FRAME_BUDGET_CANVASES = 2;
const FRAME_BUDGET_PIXELS = 2_000_000;

/**
 * A zoom's markers drawn while an earlier one shows stay unseen until all are drawn. Not 0:
 * a layer that transparent is not painted, and every canvas it holds would then be
 * rastered in the one frame that reveals them.
 */
const UNSEEN_OPACITY = '0.001';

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
  /** The anchor in pixels of the map's world at the hit-tested zoom. */
  x: number;
  y: number;
}

/** One drawn block of tiles of a generation's world: one tile, a row of them, or the view's. */
interface Tile extends TileRange {
  readonly canvas: HTMLCanvasElement;
  /** Its canvas's box in device pixels of the world. */
  readonly left: number;
  readonly top: number;
  /** Every marker over it drawn with its picture. */
  complete: boolean;
  /** How many markers it drew. */
  drawn: number;
  /** The markers over it, in drawing order, sorted out front to back from `cursor` down. */
  readonly over: readonly number[];
  cursor: number;
  /** Which cells of its canvas the opaque parts of markers sorted out cover. */
  readonly covered: Uint8Array;
  /** The pictures to draw and where, front to back: drawn from the back, once all are known. */
  readonly queue: [Picture, number, number][];
}

/**
 * The markers drawn at one zoom: tiles fixed in that zoom's world, shown scaled to the
 * map's zoom until a later generation has drawn the view and takes its place.
 */
interface Generation {
  readonly zoom: number;
  /** World pixels at this zoom per world pixel at zoom 0. */
  readonly factor: number;
  /** The map's pixel origin when it began; its canvases sit at their world pixels less this. */
  readonly base: L.Point;
  /** The pictures' state it was begun with. */
  readonly pictures: number;
  readonly element: HTMLDivElement;
  readonly tiles: Map<number, Tile>;
  /** Indices of the markers over each row of tiles, in drawing order, worked out at its first. */
  rows: Map<number, number[]> | undefined;
  /** The transform it was last given. */
  placedAt: string | undefined;
  /** The view when it began: what it draws before it shows, however the map moves meanwhile. */
  readonly target: TileRange;
}

const animatingZoom = (map: L.Map) =>
  (map as unknown as { _animatingZoom?: boolean })._animatingZoom === true;

/** A finite scale of one zoom to another, above 0. */
const usableScale = (scale: number) => Number.isFinite(scale) && scale > 0;

/**
 * Whether the map's view can be drawn: it has a size (a page covering it leaves it none)
 * and a finite zoom, scale and origin. Anything else draws nothing.
 */
function drawable(map: L.Map): boolean {
  const size = map.getSize();
  const origin = map.getPixelOrigin();
  const zoom = map.getZoom();
  return (
    size.x > 0 &&
    size.y > 0 &&
    Number.isFinite(zoom) &&
    usableScale(map.getZoomScale(zoom, 0)) &&
    Number.isFinite(origin.x) &&
    Number.isFinite(origin.y)
  );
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
 * Every station marker drawn over the map: one decoded picture per distinct marker
 * picture, drawn on square canvas tiles fixed in the map's world, and taps found by
 * hit-testing the drawn rectangles (anchor at the bottom centre). A tile once drawn stays
 * where it is until the zoom changes, so a pan draws only the tiles it brings into view,
 * and the tiles of a margin around the view are drawn one at a time while the page idles.
 * A new zoom's view is drawn a few rows each frame, unseen, while the last zoom's markers
 * show scaled to it, as Leaflet shows its map tiles; then it takes their place.
 */
export class StationMarkerLayer extends L.Layer {
  private container: HTMLDivElement | undefined;
  private placed: Placed[] = [];
  private readonly pictures = new Map<Uint8Array | undefined, Picture>();
  /** What shows. */
  private front: Generation | undefined;
  /** The map's zoom being drawn, unseen, while the front shows. */
  private next: Generation | undefined;
  /** Counts the pictures made ready: a generation begun before one was is out of date. */
  private picturesReady = 0;
  /** Canvases of tiles dropped, to be used again. */
  private readonly spare: HTMLCanvasElement[] = [];
  private readonly disposers: (() => void)[] = [];
  private frame = 0;
  /** The zoom the anchors are projected at for hit-testing. */
  private projectedAt: number | undefined;
  private idle = 0;
  /** The frame the margin's next tile waits for: one a frame, each rastered in the next's commit. */
  private idleFrame = 0;
  /** Leaflet's zoom animation moved the container. */
  private zoomAnimated = false;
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
    const drawn = rasterise(image, Math.round(picture.width * ratio), Math.round(picture.height * ratio));
    Object.assign(picture, drawn);
    // The same pixels as a bitmap once made: a canvas drawn from costs twice as long a call.
    if (typeof createImageBitmap === 'function' && drawn.image instanceof HTMLCanvasElement) {
      void createImageBitmap(drawn.image).then(
        (bitmap) => {
          if (picture.image === drawn.image) picture.image = bitmap;
        },
        () => undefined,
      );
    }
    this.picturesReady++;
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
    this.frame = 0;
    cancelIdle(this.idle);
    this.idle = 0;
    cancelAnimationFrame(this.idleFrame);
    this.idleFrame = 0;
    window.clearTimeout(this.settle);
    this.settle = 0;
    this.container?.remove();
    this.container = undefined;
    this.front = undefined;
    this.next = undefined;
    this.spare.length = 0;
    for (const dispose of this.disposers.splice(0)) dispose();
    return this;
  }

  /** The station whose drawn marker is under a point of the map's container, topmost first. */
  stationAt(point: L.Point): StationModelDto | undefined {
    const map = this._map as L.Map | undefined;
    if (map === undefined || !drawable(map)) return undefined;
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
    const factor = this.factorAt(map, zoom);
    for (const marker of this.placed) {
      marker.x = marker.unitX * factor;
      marker.y = marker.unitY * factor;
    }
  }

  /** The map's projection is linear in the zoom's scale: a multiplication per marker. */
  private factorAt(map: L.Map, zoom: number): number {
    return (map.options.crs?.scale(zoom) ?? 256 * 2 ** zoom) / 256;
  }

  /** A generation's markers over each row of tiles, worked out the first time one is drawn. */
  private rowsOf(generation: Generation): Map<number, number[]> {
    if (generation.rows !== undefined) return generation.rows;
    const rows = new Map<number, number[]>();
    const factor = generation.factor;
    for (let i = 0; i < this.placed.length; i++) {
      const { unitY, picture } = this.placed[i] as Placed;
      const y = unitY * factor;
      const r1 = Math.floor(y / TILE);
      const r0 = Math.floor((y - picture.height) / TILE);
      // A picture spans a few rows; a span beyond a range's is no drawable one.
      if (!(r1 - r0 < MAX_RANGE_TILES)) continue;
      for (let r = r0; r <= r1; r++) {
        const row = rows.get(r);
        if (row === undefined) rows.set(r, [i]);
        else row.push(i);
      }
    }
    generation.rows = rows;
    return rows;
  }

  /** The tiles of a generation's world under the view, or under the view and its margin. */
  private range(map: L.Map, generation: Generation, withMargin: boolean): TileRange {
    const size = map.getSize();
    const topLeft = map.containerPointToLayerPoint([0, 0]).add(map.getPixelOrigin());
    const scale = map.getZoomScale(map.getZoom(), generation.zoom);
    const mx = withMargin ? size.x * MARGIN : 0;
    const my = withMargin ? size.y * MARGIN : 0;
    return tilesOver(
      (topLeft.x - mx) / scale,
      (topLeft.y - my) / scale,
      (topLeft.x + size.x + mx) / scale,
      (topLeft.y + size.y + my) / scale,
    );
  }

  /** Whether a generation is at the map's zoom with every picture ready then. */
  private upToDate(map: L.Map, generation: Generation | undefined): generation is Generation {
    return (
      generation !== undefined &&
      generation.zoom === map.getZoom() &&
      generation.pictures === this.picturesReady
    );
  }

  /** A pan over tiles drawn already needs no drawing: the pane carries them. */
  private readonly follow = (): void => {
    const map = this._map as L.Map | undefined;
    if (map === undefined || !drawable(map)) return;
    this.place(map);
    const front = this.front;
    if (this.next === undefined && this.upToDate(map, front)) {
      const view = this.range(map, front, false);
      if (missingBlocks(view, (key) => front.tiles.has(key)).length === 0) {
        this.fillWhenIdle();
        return;
      }
    }
    this.schedule();
  };

  private readonly reset = (): void => {
    this.resetAt = performance.now();
    const map = this._map as L.Map | undefined;
    if (map === undefined || !drawable(map)) return;
    this.place(map);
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
    if (map === undefined || this.container === undefined || !drawable(map)) return;
    const scale = map.getZoomScale(event.zoom, map.getZoom());
    if (!usableScale(scale)) return;
    const topLeft = map.layerPointToLatLng(L.point(0, 0));
    // What Leaflet's own renderers do: follow the zoom with a transform until it ends.
    const offset = (
      map as unknown as { _latLngToNewLayerPoint(latLng: L.LatLng, zoom: number, center: L.LatLng): L.Point }
    )._latLngToNewLayerPoint(topLeft, event.zoom, event.center);
    L.DomUtil.setTransform(this.container, offset, scale);
    this.zoomAnimated = true;
  };

  /** Each generation scaled and moved from its own zoom and origin to the map's. */
  private place(map: L.Map): void {
    if (this.container === undefined || animatingZoom(map)) return;
    if (this.zoomAnimated) L.DomUtil.setPosition(this.container, L.point(0, 0));
    this.zoomAnimated = false;
    const origin = map.getPixelOrigin();
    for (const generation of [this.front, this.next]) {
      if (generation === undefined) continue;
      const scale = map.getZoomScale(map.getZoom(), generation.zoom);
      if (!usableScale(scale)) continue;
      const { offset } = placement(generation.base, origin, scale);
      // Set only when it changes: each setting has every canvas of the layer committed anew.
      const at = `${String(offset.x)} ${String(offset.y)} ${String(scale)}`;
      if (generation.placedAt === at) continue;
      generation.placedAt = at;
      L.DomUtil.setTransform(generation.element, L.point(offset.x, offset.y), scale);
    }
  }

  private begin(map: L.Map, unseen: boolean): Generation {
    const element = L.DomUtil.create('div');
    element.style.position = 'absolute';
    element.style.transformOrigin = '0 0';
    if (unseen) element.style.opacity = UNSEEN_OPACITY;
    this.container?.appendChild(element);
    const zoom = map.getZoom();
    const size = map.getSize();
    const topLeft = map.containerPointToLayerPoint([0, 0]).add(map.getPixelOrigin());
    return {
      zoom,
      factor: this.factorAt(map, zoom),
      base: map.getPixelOrigin().clone(),
      pictures: this.picturesReady,
      element,
      tiles: new Map(),
      rows: undefined,
      placedAt: undefined,
      target: tilesOver(topLeft.x, topLeft.y, topLeft.x + size.x, topLeft.y + size.y),
    };
  }

  /** Drops a generation, its canvases kept for the tiles to come. */
  private end(generation: Generation): void {
    for (const tile of new Set(generation.tiles.values())) this.spare.push(tile.canvas);
    generation.tiles.clear();
    generation.element.remove();
  }

  /**
   * The view at the map's zoom: drawn now where nothing else can show meanwhile, else a
   * frame's budget of rows of it at a time; the tiles a pan brings into view, now; the
   * margin's left to idle time.
   */
  private draw(): void {
    const map = this._map as L.Map | undefined;
    // Leaflet's zoom animation carries the layer until its zoomend.
    if (map === undefined || this.container === undefined || animatingZoom(map) || !drawable(map)) return;
    this.place(map);
    const front = this.front;
    if (front === undefined || (!this.upToDate(map, front) && this.lacksPictures(front))) {
      // Nothing whole to show meanwhile: the whole view now, on one canvas, as many small
      // ones would each cost their own raster. Always as many tiles wide and high, so
      // that canvas serves every zoom's.
      if (this.next !== undefined) this.end(this.next);
      this.next = undefined;
      const fresh = this.begin(map, false);
      const view = fresh.target;
      const size = map.getSize();
      if (view.c0 <= view.c1) {
        this.drawTile(fresh, {
          c0: view.c0,
          c1: view.c0 + Math.ceil(size.x / TILE),
          r0: view.r0,
          r1: view.r0 + Math.ceil(size.y / TILE),
        });
      }
      // In the same frame as the new tiles, so the markers never blink out.
      if (front !== undefined) this.end(front);
      this.front = fresh;
      this.place(map);
    } else if (!this.upToDate(map, front)) {
      const next = (this.next ??= this.begin(map, true));
      if (
        this.drawWithin(next, new FrameBudget(FRAME_BUDGET_CANVASES, FRAME_BUDGET_PIXELS, FRAME_BUDGET_MS))
      ) {
        next.element.style.opacity = '';
        this.end(front);
        this.front = next;
        this.next = undefined;
      }
      // A later zoom than the one just drawn, or rows still to draw.
      if (!this.upToDate(map, this.front)) this.schedule();
    }
    this.showView(map);
    this.fillWhenIdle();
  }

  /**
   * Draws what a frame's budget allows of the tiles a generation draws before it shows: the
   * pictures its rows laid out already still owe, then further rows. Whether all are drawn.
   */
  private drawWithin(generation: Generation, budget: FrameBudget): boolean {
    for (const tile of new Set(generation.tiles.values())) {
      if (tile.cursor < 0 && tile.queue.length === 0) continue;
      if (!budget.roomForCanvas) return false;
      budget.touch(0);
      if (!this.sortOut(tile, generation, budget) || !this.paint(tile, budget)) return false;
    }
    for (;;) {
      const [block] = missingBlocks(generation.target, (key) => generation.tiles.has(key));
      if (block === undefined) return true;
      if (!budget.roomForCanvas) return false;
      const tile = this.layOut(generation, block);
      budget.touch(tile.canvas.width * tile.canvas.height);
      if (!this.sortOut(tile, generation, budget) || !this.paint(tile, budget)) return false;
    }
  }

  /** The front's tiles a pan brought into view, drawn now, and what the view shows. */
  private showView(map: L.Map): void {
    const front = this.front;
    const container = this.container;
    if (front === undefined || container === undefined) return;
    const current = this.upToDate(map, front);
    const view = this.range(map, front, false);
    if (current) {
      for (const block of missingBlocks(view, (key) => front.tiles.has(key))) this.drawTile(front, block);
    }
    let complete = current;
    let shown = 0;
    const counted = new Set<Tile>();
    for (let r = view.r0; r <= view.r1; r++) {
      for (let c = view.c0; c <= view.c1; c++) {
        const tile = front.tiles.get(tileKey(c, r));
        if (tile === undefined) {
          complete = false;
          continue;
        }
        if (counted.has(tile)) continue;
        counted.add(tile);
        complete &&= tile.complete;
        shown += tile.drawn;
      }
    }
    container.dataset.drawn = String(shown);
    // Every marker in view drawn with its picture, at the map's zoom.
    container.dataset.ready = complete ? 'true' : 'false';
  }

  /** Whether a generation drew a marker without its picture, not ready then. */
  private lacksPictures(generation: Generation): boolean {
    for (const tile of generation.tiles.values()) if (!tile.complete) return true;
    return false;
  }

  /** Drops a drawn block, its canvas kept for the blocks to come. */
  private drop(generation: Generation, tile: Tile): void {
    tile.canvas.remove();
    this.spare.push(tile.canvas);
    for (let r = tile.r0; r <= tile.r1; r++) {
      for (let c = tile.c0; c <= tile.c1; c++) generation.tiles.delete(tileKey(c, r));
    }
  }

  /** The indices of the markers over a block of tiles, in drawing order. */
  private markersOver(generation: Generation, { c0, c1, r0, r1 }: TileRange): readonly number[] {
    const [left, top, right, bottom] = [c0 * TILE, r0 * TILE, (c1 + 1) * TILE, (r1 + 1) * TILE];
    const factor = generation.factor;
    const over: number[] = [];
    // A row's from its markers; the view's block, once per zoom, from a pass over all.
    const candidates = r0 === r1 ? this.rowsOf(generation).get(r0) : undefined;
    const count = r0 === r1 ? (candidates?.length ?? 0) : this.placed.length;
    for (let k = 0; k < count; k++) {
      const i = candidates === undefined ? k : (candidates[k] as number);
      const { unitX, unitY, picture } = this.placed[i] as Placed;
      const x = unitX * factor;
      const y = unitY * factor;
      const half = picture.width / 2;
      if (x + half >= left && x - half < right && y >= top && y - picture.height < bottom) over.push(i);
    }
    return over;
  }

  /** Draws a block of tiles of a generation's world on one canvas. */
  private drawTile(generation: Generation, block: TileRange): Tile {
    const tile = this.layOut(generation, block);
    this.sortOut(tile, generation, undefined);
    this.paint(tile, undefined);
    return tile;
  }

  /** Places a block of tiles of a generation's world on one canvas, nothing drawn yet. */
  private layOut(generation: Generation, block: TileRange): Tile {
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
    const base = generation.base;
    canvas.style.left = `${String(column * TILE - base.x)}px`;
    canvas.style.top = `${String(row * TILE - base.y)}px`;
    const over = this.markersOver(generation, block);
    const tile: Tile = {
      ...block,
      canvas,
      left,
      top,
      complete: true,
      drawn: 0,
      over,
      cursor: over.length - 1,
      covered: new Uint8Array(Math.ceil(width / CELL) * Math.ceil(height / CELL)),
      queue: [],
    };
    for (let r = block.r0; r <= block.r1; r++) {
      for (let c = block.c0; c <= block.c1; c++) generation.tiles.set(tileKey(c, r), tile);
    }
    generation.element.appendChild(canvas);
    return tile;
  }

  /**
   * Front to back, a marker wholly behind the opaque parts of those above it is left out:
   * at a country's scale most markers are, and each drawn one costs its pixels. As many as
   * the budget allows; whether all are sorted out.
   */
  private sortOut(tile: Tile, generation: Generation, budget: FrameBudget | undefined): boolean {
    const ratio = drawingRatio();
    const { canvas, left, top, over, covered, queue } = tile;
    const { width, height } = canvas;
    const columns = Math.ceil(width / CELL);
    const rows = Math.ceil(height / CELL);
    const factor = generation.factor;
    let i = tile.cursor;
    for (let looked = 0; i >= 0; i--, looked++) {
      // The clock read every few markers: each costs well under a microsecond.
      if (budget !== undefined && looked % 64 === 63 && budget.spent) break;
      const marker = this.placed[over[i] as number] as Placed;
      const picture = marker.picture;
      if (picture.image === undefined) {
        tile.complete = false;
        continue;
      }
      const w = Math.round(picture.width * ratio);
      const h = Math.round(picture.height * ratio);
      // Rounded in the world's device pixels, so a marker over two tiles meets itself.
      const x = Math.round(marker.unitX * factor * ratio - w / 2) - left;
      const y = Math.round(marker.unitY * factor * ratio - h) - top;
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
      queue.push([picture, x, y]);
      tile.drawn++;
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
    tile.cursor = i;
    return i < 0;
  }

  /** Draws a tile's pictures still to draw, backmost first, as many as the budget allows. */
  private paint(tile: Tile, budget: FrameBudget | undefined): boolean {
    const queue = tile.queue;
    if (queue.length === 0) return true;
    const context = tile.canvas.getContext('2d');
    const ratio = drawingRatio();
    for (let drawn = 0; queue.length > 0; drawn++) {
      // The clock read every few pictures: each costs a few microseconds.
      if (budget !== undefined && drawn % 16 === 15 && budget.spent) return false;
      const [picture, x, y] = queue.pop() as [Picture, number, number];
      context?.drawImage(picture.image as CanvasImageSource, x, y);
      budget?.spend(Math.round(picture.width * ratio) * Math.round(picture.height * ratio));
    }
    return true;
  }

  private makeCanvas(): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.style.position = 'absolute';
    return canvas;
  }

  /** The margin's tiles still missing, nearest the view first, one per slice of idle time. */
  private fillWhenIdle(): void {
    if (this.idle !== 0 || this.settle !== 0 || this.idleFrame !== 0) return;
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
      const front = this.front;
      if (
        map === undefined ||
        this.frame !== 0 ||
        this.next !== undefined ||
        !this.upToDate(map, front) ||
        !drawable(map)
      )
        return;
      const missing = missingNearestFirst(this.range(map, front, true), (key) => front.tiles.has(key));
      if (missing.length === 0) {
        this.dropFarTiles(map, front);
        return;
      }
      for (const [c, r] of missing.slice(0, TILES_PER_IDLE)) {
        this.drawTile(front, { c0: c, c1: c, r0: r, r1: r });
      }
      this.idleFrame = requestAnimationFrame(() => {
        this.idleFrame = 0;
        this.fillWhenIdle();
      });
    });
  }

  /** Tiles left far behind a pan, their canvases kept for the tiles to come. */
  private dropFarTiles(map: L.Map, generation: Generation): void {
    const { c0, c1, r0, r1 } = this.range(map, generation, true);
    for (const tile of new Set(generation.tiles.values())) {
      if (tile.c1 >= c0 - 1 && tile.c0 <= c1 + 1 && tile.r1 >= r0 - 1 && tile.r0 <= r1 + 1) continue;
      this.drop(generation, tile);
    }
  }
}
