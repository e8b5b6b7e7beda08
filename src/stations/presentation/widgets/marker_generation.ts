/** One zoom's drawn markers: its blocks of tiles on canvases fixed in that zoom's world. */
import L from 'leaflet';
import type { Placed } from './marker_hit_test';
import { CELL, drawingRatio, type Picture } from './marker_pictures';
import { MAX_RANGE_TILES, placement, TILE, tileKey, tilesOver, type TileRange } from './marker_tiles';
import { factorAt, usableScale } from './marker_view';

/**
 * A zoom's markers drawn while an earlier one shows stay unseen until all are drawn. Not 0:
 * a layer that transparent is not painted, and every canvas it holds would then be
 * rastered in the one frame that reveals them.
 */
const UNSEEN_OPACITY = '0.001';

/** One drawn block of tiles of a generation's world: one tile, a row of them, or the view's. */
export interface Tile extends TileRange {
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
export interface Generation {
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

/** A generation at the map's zoom, its element in the layer's container. */
export function beginGeneration(
  map: L.Map,
  container: HTMLElement | undefined,
  pictures: number,
  unseen: boolean,
): Generation {
  const element = L.DomUtil.create('div');
  element.style.position = 'absolute';
  element.style.transformOrigin = '0 0';
  if (unseen) element.style.opacity = UNSEEN_OPACITY;
  container?.appendChild(element);
  const zoom = map.getZoom();
  const size = map.getSize();
  const topLeft = map.containerPointToLayerPoint([0, 0]).add(map.getPixelOrigin());
  return {
    zoom,
    factor: factorAt(map, zoom),
    base: map.getPixelOrigin().clone(),
    pictures,
    element,
    tiles: new Map(),
    rows: undefined,
    placedAt: undefined,
    target: tilesOver(topLeft.x, topLeft.y, topLeft.x + size.x, topLeft.y + size.y),
  };
}

/** A generation scaled and moved from its own zoom and origin to the map's. */
export function placeGeneration(map: L.Map, generation: Generation, origin: L.Point): void {
  const scale = map.getZoomScale(map.getZoom(), generation.zoom);
  if (!usableScale(scale)) return;
  const { offset } = placement(generation.base, origin, scale);
  // Set only when it changes: each setting has every canvas of the layer committed anew.
  const at = `${String(offset.x)} ${String(offset.y)} ${String(scale)}`;
  if (generation.placedAt === at) return;
  generation.placedAt = at;
  L.DomUtil.setTransform(generation.element, L.point(offset.x, offset.y), scale);
}

/** Canvases of tiles dropped, to be used again: a new one costs its pixels. */
export class CanvasPool {
  private readonly spare: HTMLCanvasElement[] = [];

  keep(canvas: HTMLCanvasElement): void {
    this.spare.push(canvas);
  }

  /** A canvas of the given size in device pixels, cleared: a spare of that size where there is one. */
  take(width: number, height: number): HTMLCanvasElement {
    const spare = this.spare;
    const same = spare.findIndex((canvas) => canvas.width === width && canvas.height === height);
    const canvas = (same < 0 ? spare.pop() : spare.splice(same, 1)[0]) ?? makeCanvas();
    if (canvas.width === width && canvas.height === height) {
      canvas.getContext('2d')?.clearRect(0, 0, width, height);
    } else {
      canvas.width = width;
      canvas.height = height;
    }
    return canvas;
  }

  clear(): void {
    this.spare.length = 0;
  }
}

function makeCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.style.position = 'absolute';
  return canvas;
}

/** Drops a generation, its canvases kept for the tiles to come. */
export function endGeneration(generation: Generation, pool: CanvasPool): void {
  for (const tile of new Set(generation.tiles.values())) pool.keep(tile.canvas);
  generation.tiles.clear();
  generation.element.remove();
}

/** Drops a drawn block, its canvas kept for the blocks to come. */
function dropTile(generation: Generation, tile: Tile, pool: CanvasPool): void {
  tile.canvas.remove();
  pool.keep(tile.canvas);
  for (let r = tile.r0; r <= tile.r1; r++) {
    for (let c = tile.c0; c <= tile.c1; c++) generation.tiles.delete(tileKey(c, r));
  }
}

/** Drops the tiles left far behind a pan, beyond a range and one tile more; their canvases kept. */
export function dropTilesBeyond(
  generation: Generation,
  { c0, c1, r0, r1 }: TileRange,
  pool: CanvasPool,
): void {
  for (const tile of new Set(generation.tiles.values())) {
    if (tile.c1 >= c0 - 1 && tile.c0 <= c1 + 1 && tile.r1 >= r0 - 1 && tile.r0 <= r1 + 1) continue;
    dropTile(generation, tile, pool);
  }
}

/** How many markers a generation's tiles show over a view, and whether all with their pictures. */
export function shownIn(
  generation: Generation,
  view: TileRange,
  current: boolean,
): { complete: boolean; shown: number } {
  let complete = current;
  let shown = 0;
  const counted = new Set<Tile>();
  for (let r = view.r0; r <= view.r1; r++) {
    for (let c = view.c0; c <= view.c1; c++) {
      const tile = generation.tiles.get(tileKey(c, r));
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
  return { complete, shown };
}

/** A generation's markers over each row of tiles, worked out the first time one is drawn. */
function rowsOf(generation: Generation, placed: readonly Placed[]): Map<number, number[]> {
  if (generation.rows !== undefined) return generation.rows;
  const rows = new Map<number, number[]>();
  const factor = generation.factor;
  for (let i = 0; i < placed.length; i++) {
    const { unitY, picture } = placed[i] as Placed;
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

/** The indices of the markers over a block of tiles, in drawing order. */
function markersOver(
  generation: Generation,
  placed: readonly Placed[],
  { c0, c1, r0, r1 }: TileRange,
): readonly number[] {
  const [left, top, right, bottom] = [c0 * TILE, r0 * TILE, (c1 + 1) * TILE, (r1 + 1) * TILE];
  const factor = generation.factor;
  const over: number[] = [];
  // A row's from its markers; the view's block, once per zoom, from a pass over all.
  const candidates = r0 === r1 ? rowsOf(generation, placed).get(r0) : undefined;
  const count = r0 === r1 ? (candidates?.length ?? 0) : placed.length;
  for (let k = 0; k < count; k++) {
    const i = candidates === undefined ? k : (candidates[k] as number);
    const { unitX, unitY, picture } = placed[i] as Placed;
    const x = unitX * factor;
    const y = unitY * factor;
    const half = picture.width / 2;
    if (x + half >= left && x - half < right && y >= top && y - picture.height < bottom) over.push(i);
  }
  return over;
}

/** Places a block of tiles of a generation's world on one canvas, nothing drawn yet. */
export function layOut(
  generation: Generation,
  placed: readonly Placed[],
  pool: CanvasPool,
  block: TileRange,
): Tile {
  const ratio = drawingRatio();
  const { c0: column, r0: row } = block;
  const columnsWide = block.c1 - block.c0 + 1;
  const rowsHigh = block.r1 - block.r0 + 1;
  const left = Math.round(column * TILE * ratio);
  const top = Math.round(row * TILE * ratio);
  const width = Math.round((column + columnsWide) * TILE * ratio) - left;
  const height = Math.round((row + rowsHigh) * TILE * ratio) - top;
  const canvas = pool.take(width, height);
  canvas.style.width = `${String(columnsWide * TILE)}px`;
  canvas.style.height = `${String(rowsHigh * TILE)}px`;
  const base = generation.base;
  canvas.style.left = `${String(column * TILE - base.x)}px`;
  canvas.style.top = `${String(row * TILE - base.y)}px`;
  const over = markersOver(generation, placed, block);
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
