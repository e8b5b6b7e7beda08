import { vi } from 'vitest';

/*
 * jsdom has no 2D canvas. bwip-js rasterises a symbol itself and only reads and writes the
 * canvas's pixels, so this stand-in keeps those pixels for a test to read back.
 */
export interface CanvasPixels {
  readonly width: number;
  readonly height: number;
  /** RGBA, four bytes a pixel. */
  readonly data: Uint8ClampedArray;
}

const pixels = new WeakMap<HTMLCanvasElement, CanvasPixels>();

function fakeContext(canvas: HTMLCanvasElement) {
  const store = () => {
    const held = pixels.get(canvas);
    if (held?.width === canvas.width && held.height === canvas.height) return held;
    const fresh = {
      width: canvas.width,
      height: canvas.height,
      data: new Uint8ClampedArray(canvas.width * canvas.height * 4),
    };
    pixels.set(canvas, fresh);
    return fresh;
  };
  return {
    fillStyle: '#000000',
    setTransform: () => undefined,
    clearRect: () => store().data.fill(0),
    fillRect(x: number, y: number, width: number, height: number) {
      const { data, width: rowWidth } = store();
      const hex = /^#?([0-9a-f]{6})$/i.exec(this.fillStyle)?.[1] ?? '000000';
      const rgba = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).concat(255);
      for (let row = y; row < y + height; row++)
        for (let column = x; column < x + width; column++) data.set(rgba, (row * rowWidth + column) * 4);
    },
    getImageData: (_x: number, _y: number, width: number, height: number) => ({
      width,
      height,
      data: new Uint8ClampedArray(store().data),
    }),
    drawImage(source: HTMLCanvasElement, x: number, y: number) {
      const from = pixels.get(source);
      if (from === undefined) return;
      const { data, width: rowWidth } = store();
      for (let row = 0; row < from.height; row++) {
        const start = row * from.width * 4;
        data.set(from.data.subarray(start, start + from.width * 4), ((y + row) * rowWidth + x) * 4);
      }
    },
    putImageData: (image: CanvasPixels) =>
      pixels.set(canvas, { ...image, data: new Uint8ClampedArray(image.data) }),
  };
}

/** Makes every canvas's `getContext('2d')` give a context that keeps its pixels. */
export function installFakeCanvas(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return fakeContext(this);
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
}

/** What was last drawn on the canvas. */
export function canvasPixels(canvas: HTMLCanvasElement): CanvasPixels | undefined {
  return pixels.get(canvas);
}
