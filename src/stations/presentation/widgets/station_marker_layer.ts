import L from 'leaflet';
import type { StationModelDto } from '../../contracts/station_model_dto';
import {
  beginGeneration,
  CanvasPool,
  dropTilesBeyond,
  endGeneration,
  layOut,
  placeGeneration,
  shownIn,
  type Generation,
} from './marker_generation';
import { MarkerHits, placeStations, type Placed } from './marker_hit_test';
import { paint, sortOut } from './marker_painting';
import { IdleFill } from './marker_idle_fill';
import { MarkerPictures } from './marker_pictures';
import { missingNearestFirst, missingBlocks, FrameBudget, TILE, type TileRange } from './marker_tiles';
import { animatingZoom, drawable, followZoomAnimation, viewTiles } from './marker_view';

/** What a slice of idle time may hold: more tiles than this, and the paint after it drops a frame. */
const TILES_PER_IDLE = 1;

/**
 * What drawing a new zoom's markers may take of a frame: so much script, so many canvases
 * (each drawn on costs about a millisecond in the frame's commit) and so many device pixels
 * of pictures and cleared canvas, which that commit rasters at about a millisecond a million.
 */
const FRAME_BUDGET_MS = 2;
const FRAME_BUDGET_CANVASES = 2;
const FRAME_BUDGET_PIXELS = 2_000_000;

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
  private readonly placed: Placed[];
  private readonly pictures: MarkerPictures;
  private readonly hits: MarkerHits;
  /** What shows. */
  private front: Generation | undefined;
  /** The map's zoom being drawn, unseen, while the front shows. */
  private next: Generation | undefined;
  private readonly pool = new CanvasPool();
  private frame = 0;
  /** The margin's tiles, drawn while the page idles. */
  private readonly margin = new IdleFill(() => this.fillMargin());
  /** Leaflet's zoom animation moved the container. */
  private zoomAnimated = false;

  constructor(
    stations: readonly StationModelDto[],
    pixelRatio: number,
    onPictureReady: () => void = () => undefined,
  ) {
    super();
    this.pictures = new MarkerPictures(pixelRatio, () => {
      this.schedule();
      onPictureReady();
    });
    this.placed = placeStations(stations, (pin) => this.pictures.of(pin));
    this.hits = new MarkerHits(this.placed);
  }

  /** How many markers the layer holds. */
  get count(): number {
    return this.placed.length;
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
    this.margin.cancel();
    this.container?.remove();
    this.container = undefined;
    this.front = undefined;
    this.next = undefined;
    this.pool.clear();
    this.pictures.dispose();
    return this;
  }

  /** The station whose drawn marker is under a point of the map's container, topmost first. */
  stationAt(point: L.Point): StationModelDto | undefined {
    return this.hits.stationAt(this._map, point);
  }

  /** Whether a generation is at the map's zoom with every picture ready then. */
  private upToDate(map: L.Map, generation: Generation | undefined): generation is Generation {
    return (
      generation !== undefined &&
      generation.zoom === map.getZoom() &&
      generation.pictures === this.pictures.ready
    );
  }

  /** A pan over tiles drawn already needs no drawing: the pane carries them. */
  private readonly follow = (): void => {
    const map = this._map as L.Map | undefined;
    if (map === undefined || !drawable(map)) return;
    this.place(map);
    const front = this.front;
    if (this.next === undefined && this.upToDate(map, front)) {
      const view = viewTiles(map, front.zoom, false);
      if (missingBlocks(view, (key) => front.tiles.has(key)).length === 0) {
        this.margin.request();
        return;
      }
    }
    this.schedule();
  };

  private readonly reset = (): void => {
    this.margin.reset();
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
    if (followZoomAnimation(map, this.container, event)) this.zoomAnimated = true;
  };

  /** Each generation scaled and moved from its own zoom and origin to the map's. */
  private place(map: L.Map): void {
    if (this.container === undefined || animatingZoom(map)) return;
    if (this.zoomAnimated) L.DomUtil.setPosition(this.container, L.point(0, 0));
    this.zoomAnimated = false;
    const origin = map.getPixelOrigin();
    if (this.front !== undefined) placeGeneration(map, this.front, origin);
    if (this.next !== undefined) placeGeneration(map, this.next, origin);
  }

  private begin(map: L.Map, unseen: boolean): Generation {
    return beginGeneration(map, this.container, this.pictures.ready, unseen);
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
    if (front === undefined || (!this.upToDate(map, front) && lacksPictures(front))) {
      // Nothing whole to show meanwhile: the whole view now, on one canvas, as many small
      // ones would each cost their own raster. Always as many tiles wide and high, so
      // that canvas serves every zoom's.
      if (this.next !== undefined) endGeneration(this.next, this.pool);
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
      if (front !== undefined) endGeneration(front, this.pool);
      this.front = fresh;
      this.place(map);
    } else if (!this.upToDate(map, front)) {
      const next = (this.next ??= this.begin(map, true));
      if (
        this.drawWithin(next, new FrameBudget(FRAME_BUDGET_CANVASES, FRAME_BUDGET_PIXELS, FRAME_BUDGET_MS))
      ) {
        next.element.style.opacity = '';
        endGeneration(front, this.pool);
        this.front = next;
        this.next = undefined;
      }
      // A later zoom than the one just drawn, or rows still to draw.
      if (!this.upToDate(map, this.front)) this.schedule();
    }
    this.showView(map);
    this.margin.request();
  }

  /**
   * Draws what a frame's budget allows of the tiles a generation draws before it shows: the
   * pictures its rows laid out already still owe, then further rows. Whether all are drawn.
   */
  private drawWithin(generation: Generation, budget: FrameBudget): boolean {
    const { placed, pool } = this;
    for (const tile of new Set(generation.tiles.values())) {
      if (tile.cursor < 0 && tile.queue.length === 0) continue;
      if (!budget.roomForCanvas) return false;
      budget.touch(0);
      if (!sortOut(tile, placed, generation.factor, budget) || !paint(tile, budget)) return false;
    }
    for (;;) {
      const [block] = missingBlocks(generation.target, (key) => generation.tiles.has(key));
      if (block === undefined) return true;
      if (!budget.roomForCanvas) return false;
      const tile = layOut(generation, placed, pool, block);
      budget.touch(tile.canvas.width * tile.canvas.height);
      if (!sortOut(tile, placed, generation.factor, budget) || !paint(tile, budget)) return false;
    }
  }

  /** Draws a block of tiles of a generation's world on one canvas. */
  private drawTile(generation: Generation, block: TileRange): void {
    const tile = layOut(generation, this.placed, this.pool, block);
    sortOut(tile, this.placed, generation.factor, undefined);
    paint(tile, undefined);
  }

  /** The front's tiles a pan brought into view, drawn now, and what the view shows. */
  private showView(map: L.Map): void {
    const front = this.front;
    const container = this.container;
    if (front === undefined || container === undefined) return;
    const current = this.upToDate(map, front);
    const view = viewTiles(map, front.zoom, false);
    if (current) {
      for (const block of missingBlocks(view, (key) => front.tiles.has(key))) this.drawTile(front, block);
    }
    const { complete, shown } = shownIn(front, view, current);
    container.dataset.drawn = String(shown);
    // Every marker in view drawn with its picture, at the map's zoom.
    container.dataset.ready = complete ? 'true' : 'false';
  }

  /** The margin's tiles still missing, nearest the view first: one; whether one was drawn. */
  private fillMargin(): boolean {
    const map = this._map as L.Map | undefined;
    const front = this.front;
    if (
      map === undefined ||
      this.frame !== 0 ||
      this.next !== undefined ||
      !this.upToDate(map, front) ||
      !drawable(map)
    )
      return false;
    const margin = viewTiles(map, front.zoom, true);
    const missing = missingNearestFirst(margin, (key) => front.tiles.has(key));
    if (missing.length === 0) {
      dropTilesBeyond(front, margin, this.pool);
      return false;
    }
    for (const [c, r] of missing.slice(0, TILES_PER_IDLE)) {
      this.drawTile(front, { c0: c, c1: c, r0: r, r1: r });
    }
    return true;
  }
}

/** Whether a generation drew a marker without its picture, not ready then. */
function lacksPictures(generation: Generation): boolean {
  for (const tile of generation.tiles.values()) if (!tile.complete) return true;
  return false;
}
