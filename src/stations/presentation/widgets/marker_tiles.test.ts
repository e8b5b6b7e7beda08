/*
 * Checks the tile arithmetic and the frame budget with plain numbers, with no map or canvas behind
 * them. What is already drawn is a set of keys behind a predicate, the shape `missingBlocks` and
 * `missingNearestFirst` ask for, so a case is a few "c,r" strings in and ranges or pairs out. The
 * budget reads a clock moved by hand, so its time passes only where a case sets it.
 */
import { describe, expect, it } from 'vitest';
import {
  FrameBudget,
  MAX_RANGE_TILES,
  missingBlocks,
  missingNearestFirst,
  NO_TILES,
  placement,
  TILE,
  tileKey,
  tilesOver,
  type TileRange,
} from './marker_tiles';

/** Tiles drawn, as a set of keys, from "c,r" pairs. */
const drawn = (...tiles: string[]) => {
  const keys = new Set(
    tiles.map((tile) => {
      // '1,0' gives column 1 and row 0; a part left out would read as 0.
      const [c, r] = tile.split(',').map(Number);
      return tileKey(c ?? 0, r ?? 0);
    }),
  );
  return (key: number) => keys.has(key);
};

/**
 * Four columns by three rows: the sides differ, so rows taken for columns change the result. With
 * nothing drawn, three row runs beat four column runs.
 */
const VIEW: TileRange = { c0: 0, c1: 3, r0: 0, r1: 2 };

describe('missingBlocks', () => {
  it.each<[string, (key: number) => boolean, TileRange[]]>([
    [
      'nothing drawn: one block per row',
      drawn(),
      [
        { c0: 0, c1: 3, r0: 0, r1: 0 },
        { c0: 0, c1: 3, r0: 1, r1: 1 },
        { c0: 0, c1: 3, r0: 2, r1: 2 },
      ],
    ],
    ['all drawn: none', drawn(...[0, 1, 2].flatMap((r) => [0, 1, 2, 3].map((c) => `${c},${r}`))), []],
    [
      'a pan sideways: the new column as one block',
      drawn(...[0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => `${c},${r}`))),
      [{ c0: 3, c1: 3, r0: 0, r1: 2 }],
    ],
    [
      'a pan down: the new row as one block',
      drawn(...[0, 1].flatMap((r) => [0, 1, 2, 3].map((c) => `${c},${r}`))),
      [{ c0: 0, c1: 3, r0: 2, r1: 2 }],
    ],
    [
      'a row broken by a drawn tile: a block each side',
      drawn('1,0', '0,1', '1,1', '2,1', '3,1', '0,2', '1,2', '2,2', '3,2'),
      [
        { c0: 0, c1: 0, r0: 0, r1: 0 },
        { c0: 2, c1: 3, r0: 0, r1: 0 },
      ],
    ],
  ])('%s', (_, has, blocks) => {
    // The order of the blocks counts too: they come line by line. In the sideways pan the rows
    // give three runs and the columns one, so the columns win; in the broken row it is two row
    // runs against three column runs.
    expect(missingBlocks(VIEW, has)).toEqual(blocks);
  });

  it('covers every missing tile exactly once', () => {
    // A scattered pattern, with five runs along the rows and five along the columns: on a tie
    // `missingBlocks` keeps the rows.
    const has = drawn('0,0', '2,0', '1,1', '3,2');
    // Unfolds each block into its tiles, row by row: in a block three columns wide, i = 4 is the
    // second column of the second row.
    const covered = missingBlocks(VIEW, has).flatMap(({ c0, c1, r0, r1 }) =>
      Array.from({ length: (c1 - c0 + 1) * (r1 - r0 + 1) }, (_, i) =>
        tileKey(c0 + (i % (c1 - c0 + 1)), r0 + Math.floor(i / (c1 - c0 + 1))),
      ),
    );
    const missing = [0, 1, 2].flatMap((r) => [0, 1, 2, 3].map((c) => tileKey(c, r))).filter((k) => !has(k));
    // Sorted by number, as the default sort compares as text. A tile covered twice would make the
    // first list longer, so equality also rules out overlaps.
    expect([...covered].sort((a, b) => a - b)).toEqual([...missing].sort((a, b) => a - b));
  });
});

describe('missingNearestFirst', () => {
  it('orders the missing tiles by their distance from the range centre', () => {
    const order = missingNearestFirst({ c0: 0, c1: 2, r0: 0, r1: 2 }, drawn('1,1'));
    // The centre is 1,1 and distance is columns plus rows, so the four side neighbours are at 1
    // and the corners at 2. Neighbours tie, hence no order is asked among them.
    expect(order.slice(0, 4).map(([c, r]) => `${String(c)},${String(r)}`)).toEqual(
      expect.arrayContaining(['1,0', '0,1', '2,1', '1,2']),
    );
    expect(order.slice(4)).toHaveLength(4);
    expect(order).not.toContainEqual([1, 1]);
  });
});

describe('tilesOver', () => {
  it('takes the tiles a box of world pixels touches, its right and bottom edges excluded', () => {
    expect(tilesOver(0, 0, TILE, TILE)).toEqual({ c0: 0, c1: 0, r0: 0, r1: 0 });
    // A box from -1 to 129 across touches columns -1, 0 and 1. Down, 127 lies in row 0, and the
    // bottom edge at 256 is excluded, which leaves row 1 as the last.
    expect(tilesOver(-1, TILE - 1, TILE + 1, 2 * TILE)).toEqual({ c0: -1, c1: 1, r0: 0, r1: 1 });
  });

  it.each<[string, [number, number, number, number]]>([
    ['an infinite edge', [0, 0, Infinity, TILE]],
    ['edges at infinity', [Infinity, Infinity, Infinity, Infinity]],
    ['an edge that is no number', [0, NaN, TILE, TILE]],
    ['more tiles on a side than any view spans', [0, 0, (MAX_RANGE_TILES + 1) * TILE, TILE]],
  ])('gives no tiles for %s, so no walk over them is endless', (_case, [left, top, right, bottom]) => {
    // Compared by identity: a rejected box gives the shared empty range itself. In the last case
    // the columns run from 0 to 64, a difference of 64, which is no longer below the limit.
    expect(tilesOver(left, top, right, bottom)).toBe(NO_TILES);
  });

  it('gives a view of the most tiles a side allows', () => {
    // One tile fewer than the rejected case: last less first is 63, the largest difference let
    // through.
    expect(tilesOver(0, 0, MAX_RANGE_TILES * TILE, TILE)).toEqual({
      c0: 0,
      c1: MAX_RANGE_TILES - 1,
      r0: 0,
      r1: 0,
    });
  });
});

describe('placement', () => {
  it.each([
    ['same zoom, same origin: where drawn', { x: 500, y: 300 }, { x: 500, y: 300 }, 1],
    ['same zoom, the origin moved', { x: 500, y: 300 }, { x: 520, y: 290 }, 1],
    ['a zoom in', { x: 500, y: 300 }, { x: 1010, y: 620 }, 2],
    ['a fractional zoom out', { x: 1000, y: 600 }, { x: 900, y: 540 }, 2 ** -0.3],
  ])('%s: a drawn world point lands on its layer point at the map’s zoom', (_, base, origin, scale) => {
    // For the zoom in, the offset is 500 × 2 - 1010 = -10 across. World x 612.5 sits at 112.5 on
    // the element and shows at 225 - 10 = 215, the same as 1225 - 1010.
    const { offset } = placement(base, origin, scale);
    // A point of the drawn world, and where it sits on its generation's element.
    const world = { x: 612.5, y: 401 };
    const local = { x: world.x - base.x, y: world.y - base.y };
    const shown = { x: local.x * scale + offset.x, y: local.y * scale + offset.y };
    // Compared to nine decimals, as a scale such as 2 ** -0.3 leaves rounding errors between the
    // two ways of reaching the point.
    expect(shown.x).toBeCloseTo(world.x * scale - origin.x, 9);
    expect(shown.y).toBeCloseTo(world.y * scale - origin.y, 9);
  });
});

describe('FrameBudget', () => {
  // The time lives in an object, so a change to `time.now` is seen by a budget that already holds
  // the `now` function.
  const clock = (start = 0) => {
    const time = { now: start };
    return { time, now: () => time.now };
  };

  it('is spent by its pixels or its time, whichever comes first', () => {
    const { time, now } = clock();
    const byPixels = new FrameBudget(2, 100, 5, now);
    byPixels.spend(99);
    expect(byPixels.spent).toBe(false);
    byPixels.spend(1);
    expect(byPixels.spent).toBe(true);
    // A fresh budget, as the first has no pixels left. It reads the clock when made, at 0, so it
    // ends at 5, and that very moment already counts as spent.
    const byTime = new FrameBudget(2, 100, 5, now);
    time.now = 4.9;
    expect(byTime.spent).toBe(false);
    time.now = 5;
    expect(byTime.spent).toBe(true);
  });

  it('has room for so many canvases, their cleared pixels counted', () => {
    const { now } = clock();
    const budget = new FrameBudget(2, 100, 5, now);
    expect(budget.roomForCanvas).toBe(true);
    // Each touch takes one of two canvases and 10 of 100 pixels. After the second, 80 pixels
    // remain but no canvas, so only `roomForCanvas` turns false.
    budget.touch(10);
    expect(budget.roomForCanvas).toBe(true);
    budget.touch(10);
    expect(budget.roomForCanvas).toBe(false);
    // The second canvas's own work may go on.
    expect(budget.spent).toBe(false);
    // The other way round: four canvases are left, but the cleared pixels have used up the whole
    // allowance.
    const cleared = new FrameBudget(5, 100, 5, now);
    cleared.touch(100);
    expect(cleared.roomForCanvas).toBe(false);
  });
});
