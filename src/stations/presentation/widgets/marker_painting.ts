/** Paints a laid-out tile: its markers sorted out front to back, those left in view drawn back to front. */
import type { Placed } from './marker_hit_test';
import { CELL, drawingRatio, opaqueCells, type Picture } from './marker_pictures';
import type { FrameBudget } from './marker_tiles';
import type { Tile } from './marker_generation';

/**
 * Front to back, a marker wholly behind the opaque parts of those above it is left out:
 * at a country's scale most markers are, and each drawn one costs its pixels. As many as
 * the budget allows; whether all are sorted out.
 */
export function sortOut(
  tile: Tile,
  placed: readonly Placed[],
  factor: number,
  budget: FrameBudget | undefined,
): boolean {
  const ratio = drawingRatio();
  const { canvas, left, top, over, covered, queue } = tile;
  const { width, height } = canvas;
  const columns = Math.ceil(width / CELL);
  const rows = Math.ceil(height / CELL);
  let i = tile.cursor;
  for (let looked = 0; i >= 0; i--, looked++) {
    // The clock read every few markers: each costs well under a microsecond.
    if (budget !== undefined && looked % 64 === 63 && budget.spent) break;
    const marker = placed[over[i] as number] as Placed;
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
export function paint(tile: Tile, budget: FrameBudget | undefined): boolean {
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
