/** Side of the square tiles the markers are drawn on, in logical pixels of the map's world. */
export const TILE = 128;

/** The tiles over a box of world pixels, inclusive. */
export interface TileRange {
  readonly c0: number;
  readonly c1: number;
  readonly r0: number;
  readonly r1: number;
}

/** A tile's key from its column and row (the world has at most 2^23 of each at any zoom used). */
export const tileKey = (column: number, row: number) => (column + 1) * 2 ** 24 + (row + 1);

/**
 * The most tiles a range spans on a side: a tall window with its margin spans a few dozen,
 * so a range beyond it comes from a view gone wrong and is drawn as nothing.
 */
export const MAX_RANGE_TILES = 64;

/** A range of no tiles. */
export const NO_TILES: TileRange = Object.freeze({ c0: 0, c1: -1, r0: 0, r1: -1 });

/**
 * The tiles over a box of world pixels [left, right) × [top, bottom); none when the box is
 * not finite or spans more than `MAX_RANGE_TILES` on a side, so every walk over a range
 * is bounded.
 */
export function tilesOver(left: number, top: number, right: number, bottom: number): TileRange {
  const range = {
    c0: Math.floor(left / TILE),
    c1: Math.ceil(right / TILE) - 1,
    r0: Math.floor(top / TILE),
    r1: Math.ceil(bottom / TILE) - 1,
  };
  const within = (first: number, last: number) =>
    Number.isFinite(first) && Number.isFinite(last) && last - first < MAX_RANGE_TILES;
  return within(range.c0, range.c1) && within(range.r0, range.r1) ? range : NO_TILES;
}

/** The runs of missing tiles along each row of a range (or each column), one block each. */
function missingRuns(range: TileRange, has: (key: number) => boolean, alongRows: boolean): TileRange[] {
  const blocks: TileRange[] = [];
  const [lines0, lines1, steps0, steps1] = alongRows
    ? [range.r0, range.r1, range.c0, range.c1]
    : [range.c0, range.c1, range.r0, range.r1];
  for (let line = lines0; line <= lines1; line++) {
    let start: number | undefined;
    for (let step = steps0; step <= steps1 + 1; step++) {
      const missing = step <= steps1 && !has(alongRows ? tileKey(step, line) : tileKey(line, step));
      if (missing && start === undefined) start = step;
      if (!missing && start !== undefined) {
        blocks.push(
          alongRows
            ? { c0: start, c1: step - 1, r0: line, r1: line }
            : { c0: line, c1: line, r0: start, r1: step - 1 },
        );
        start = undefined;
      }
    }
  }
  return blocks;
}

/**
 * The blocks still to draw over a range: runs of missing tiles along its rows, or along its
 * columns where those are fewer (a pan sideways brings in a column). Each is drawn on one
 * canvas, as each canvas drawn on costs its own raster and upload however small it is.
 */
export function missingBlocks(range: TileRange, has: (key: number) => boolean): TileRange[] {
  const rows = missingRuns(range, has, true);
  if (rows.length <= 1) return rows;
  const columns = missingRuns(range, has, false);
  return columns.length < rows.length ? columns : rows;
}

/** The tiles of a range missing, nearest its centre first. */
export function missingNearestFirst(range: TileRange, has: (key: number) => boolean): [number, number][] {
  const centreC = (range.c0 + range.c1) / 2;
  const centreR = (range.r0 + range.r1) / 2;
  const missing: [number, number, number][] = [];
  for (let r = range.r0; r <= range.r1; r++) {
    for (let c = range.c0; c <= range.c1; c++) {
      if (!has(tileKey(c, r))) missing.push([c, r, Math.abs(c - centreC) + Math.abs(r - centreR)]);
    }
  }
  missing.sort((a, b) => a[2] - b[2]);
  return missing.map(([c, r]) => [c, r]);
}

/**
 * Where tiles drawn at one zoom show at the map's zoom: their canvases sit at their world
 * pixels less `base` (the map's pixel origin when they were drawn), so a layer point is a
 * local one times `scale` plus `offset`, `origin` being the map's pixel origin now.
 */
export function placement(
  base: { x: number; y: number },
  origin: { x: number; y: number },
  scale: number,
): { offset: { x: number; y: number }; scale: number } {
  return { offset: { x: base.x * scale - origin.x, y: base.y * scale - origin.y }, scale };
}

/**
 * What one frame may still spend on drawing: so many canvases touched (each is rastered and
 * handed to the compositor again in the frame's commit), so many pixels of pictures and
 * cleared canvas (which that raster costs by the pixel), and so long of script.
 */
export class FrameBudget {
  private readonly until: number;

  constructor(
    private canvases: number,
    private pixels: number,
    milliseconds: number,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.until = now() + milliseconds;
  }

  /** Counts a canvas to draw on, and its pixels cleared. */
  touch(pixels: number): void {
    this.canvases--;
    this.pixels -= pixels;
  }

  spend(pixels: number): void {
    this.pixels -= pixels;
  }

  /** Whether the work begun may go on. */
  get spent(): boolean {
    return this.pixels <= 0 || this.now() >= this.until;
  }

  /** Whether another canvas may be drawn on. */
  get roomForCanvas(): boolean {
    return this.canvases > 0 && !this.spent;
  }
}
