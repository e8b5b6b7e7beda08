/*
 * Draws barcodes through the real component and encoder onto a fake canvas, then reads the pixels
 * back with an independent decoder. The path is drawn, which renders and waits for the
 * asynchronous drawing, then drawnPixels, then decode or firstDarkRuns for the text or the module
 * widths. Vertical symbols pass through turnedBack first, since the Code 128 reader scans along
 * rows. The size arithmetic of wholeLength and wholeScale is also tested directly, without a
 * canvas.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import {
  BinaryBitmap,
  Code128Reader,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
  ResultMetadataType,
} from '@zxing/library';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canvasPixels, installFakeCanvas, type CanvasPixels } from '../../../../test_support/fake_canvas';
import {
  BarcodeImage,
  type BarcodeImageProps,
  type BarcodeKind,
  type BarcodeOrientation,
} from './barcode_image';
import { wholeLength, wholeScale } from './barcode_symbol';

/**
 * A whole ratio, so any whole CSS size is also a whole number of device pixels and the size checks
 * can compare exactly.
 */
const PIXEL_RATIO = 3;

beforeEach(() => {
  installFakeCanvas();
  // Mocked anew before each test, so the last test's switch to a ratio of 2 does not carry over.
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(PIXEL_RATIO);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The defaults suit a horizontal linear code; `more` is spread last and so overrides the other
 * props.
 */
async function drawn(
  kind: BarcodeKind,
  text: string,
  orientation?: BarcodeOrientation,
  width = 300,
  height = 60,
  more: Partial<BarcodeImageProps> = {},
) {
  render(
    <BarcodeImage
      kind={kind}
      text={text}
      width={width}
      height={height}
      orientation={orientation}
      testId="code"
      {...more}
    />,
  );
  // The state leaves 'drawing' for 'drawn' or for 'none', so this wait also ends for texts that
  // get no symbol.
  await waitFor(() => expect(screen.getByTestId('code').dataset.barcode).not.toBe('drawing'));
  return screen.getByTestId('code');
}

function drawnPixels(area: HTMLElement): CanvasPixels {
  const canvas = area.querySelector('canvas');
  const pixels = canvas && canvasPixels(canvas);
  if (!pixels) throw new Error('nothing drawn');
  return pixels;
}

/**
 * Takes the red byte of each RGBA pixel as its luminance, which is enough for a drawing in black
 * and white.
 */
const luminance = ({ width, height, data }: CanvasPixels) =>
  Uint8ClampedArray.from({ length: width * height }, (_, at) => data[at * 4] ?? 0);

/** A quarter turn clockwise, undoing the vertical drawing. */
function turnedBack({ width, height, data }: CanvasPixels): CanvasPixels {
  const turned = new Uint8ClampedArray(data.length);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Column x becomes row x, and the bottom row becomes the first column. In an image 2 wide
      // and 3 high, the bottom-left pixel (0, 2) goes to 0 * 3 + (3 - 1 - 2) = 0, the top-left
      // corner where the reader starts.
      const to = (x * height + (height - 1 - y)) * 4;
      turned.set(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4), to);
    }
  return { width: height, height: width, data: turned };
}

function decode(kind: BarcodeKind, pixels: CanvasPixels) {
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminance(pixels), pixels.width, pixels.height)),
  );
  // With this hint the Code 128 reader reports a leading FNC1 in its text; without it, a symbol
  // lacking FNC1 would read the same as a correct one.
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.ASSUME_GS1, true]]);
  return kind === 'qr' ? new QRCodeReader().decode(bitmap) : new Code128Reader().decode(bitmap, hints);
}

/** Lengths of the runs of equal pixels along the first row that holds a dark one. */
function firstDarkRuns({ width, height, data }: CanvasPixels): number[] {
  // Skips the light rows above the symbol. With no dark pixel at all, row 0 is measured and gives
  // a single run.
  const dark = Array.from({ length: height }, (_, y) => y).find((y) =>
    Array.from({ length: width }, (_, x) => data[(y * width + x) * 4]).includes(0),
  );
  const row = (dark ?? 0) * width;
  const runs: number[] = [];
  // No pixel has the value -1, so the first pixel always opens a run. In a symbol with quiet
  // zones, runs[0] is then the left quiet zone and runs[1] the first dark run.
  let last = -1;
  for (let x = 0; x < width; x++) {
    const value = data[(row + x) * 4];
    if (value === last) runs[runs.length - 1]! += 1;
    else runs.push(1);
    last = value ?? -1;
  }
  return runs;
}

describe('BarcodeImage', () => {
  it.each<[BarcodeOrientation]>([['horizontal'], ['vertical']])(
    'draws a GS1-128 symbol (%s) that reads back as GS1 with exactly the card number',
    async (orientation) => {
      // A vertical code runs along the height, so its area is the default one with the sides
      // swapped.
      const area = await drawn(
        'gs1-128',
        '7077000123456789',
        orientation,
        ...(orientation === 'vertical' ? ([60, 300] as const) : []),
      );
      const pixels = drawnPixels(area);
      const horizontal = orientation === 'vertical' ? turnedBack(pixels) : pixels;
      // The reader reports FNC1 first as the GS1 symbology identifier.
      expect(decode('gs1-128', horizontal).getText()).toBe(']C17077000123456789');
    },
  );

  // The nine digits are an odd count, which cannot be packed wholly as digit pairs; the others are
  // mixed characters and a single one.
  it.each([['123456789'], ['AB-12/x z'], ['0']])('carries %j through Code 128 unchanged', async (text) => {
    const result = decode('gs1-128', drawnPixels(await drawn('gs1-128', text)));
    expect(result.getText()).toBe(`]C1${text}`);
  });

  // A caret is allowed here, though gs1-128 refuses it: QR text is passed to bwip-js with escapes
  // turned off.
  it.each([['7077000123456789'], ['CUPON-2024-XYZ'], ['A^B']])(
    'draws a QR code of %j at error correction L',
    async (text) => {
      const result = decode('qr', drawnPixels(await drawn('qr', text, undefined, 120, 120)));
      expect(result.getText()).toBe(text);
      expect(result.getResultMetadata().get(ResultMetadataType.ERROR_CORRECTION_LEVEL)).toBe('L');
    },
  );

  // The nine characters become twelve bytes, as ó takes two and € three.
  it('puts a text beyond ASCII in a QR code as its UTF-8 bytes', async () => {
    const result = decode('qr', drawnPixels(await drawn('qr', 'Cupón 5 €', undefined, 120, 120)));
    // Without an ECI the reader hands the bytes on one character each.
    expect(Array.from(result.getText(), (char) => char.charCodeAt(0))).toEqual([
      ...new TextEncoder().encode('Cupón 5 €'),
    ]);
  });

  it.each<[BarcodeKind, number, number]>([
    ['gs1-128', 300, 60],
    ['qr', 120, 120],
  ])('draws %s crisp, dark on light, within its area, with quiet zones', async (kind, width, height) => {
    const area = await drawn(kind, '7077000123456789', undefined, width, height);
    const pixels = drawnPixels(area);
    const canvas = area.querySelector('canvas')!;
    expect(pixels.width).toBeLessThanOrEqual(width * PIXEL_RATIO);
    expect(pixels.height).toBeLessThanOrEqual(height * PIXEL_RATIO);
    // Laid out at whole CSS pixels, one device pixel to each of its own.
    expect(Number.parseFloat(canvas.style.width) * PIXEL_RATIO).toBe(pixels.width);
    expect(Number.parseFloat(canvas.style.height) * PIXEL_RATIO).toBe(pixels.height);
    const values = new Set(luminance(pixels));
    // Any grey between the two would mean that modules were blurred or resampled.
    expect([...values].sort()).toEqual([0, 255]);
    const runs = firstDarkRuns(pixels);
    // The finder pattern's first dark run is 7 modules wide; a Code 128 bar at least 1.
    const module = kind === 'qr' ? runs[1]! / 7 : Math.min(...runs);
    expect(Number.isInteger(module)).toBe(true);
    expect(module).toBeGreaterThan(1);
    // In modules, as each symbology requires. Padding to a whole CSS size can only widen the
    // margins, hence at least and not exactly.
    const quiet = kind === 'qr' ? 4 : 10;
    expect(runs[0]).toBeGreaterThanOrEqual(quiet * module);
    expect(runs.at(-1)).toBeGreaterThanOrEqual(quiet * module);
    // No label is given, so the accessible name is the text itself.
    expect(screen.getByRole('img', { name: '7077000123456789' })).toBe(canvas);
  });

  // The first five are refused by symbolText before bwip-js loads; the 8000 digits get past it,
  // and bwip-js throws, which drawBarcode turns into no symbol.
  it.each<[string, BarcodeKind, string]>([
    ['the escape character', 'gs1-128', 'A^B'],
    ['a letter outside ASCII', 'gs1-128', 'Ñ123'],
    ['a sign outside Latin-1', 'gs1-128', '12€'],
    ['the empty text', 'gs1-128', ''],
    ['the empty text', 'qr', ''],
    ['a text too long for any version', 'qr', '9'.repeat(8000)],
  ])('draws no symbol for %s (%s)', async (_, kind, text) => {
    const area = await drawn(kind, text, undefined, 120, 120);
    expect(area.dataset.barcode).toBe('none');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it.each<[string, number, number, number]>([
    ['at ratio 3, to a multiple of 3', 121, 3, 123],
    ['at ratio 3, unchanged when whole', 462, 3, 462],
    ['at ratio 2.625 (21/8), to a multiple of 21', 154, 2.625, 168],
    ['at ratio 2, to an even count', 187, 2, 188],
    ['at ratio 1, unchanged', 187, 1, 187],
  ])('pads the canvas to a whole CSS size %s', (_, symbolPixels, ratio, padded) => {
    // At ratio 2.625, 154 pixels need at least 59 CSS pixels, but 59 * 2.625 is 154.875; the first
    // whole product is 64 * 2.625 = 168.
    const length = wholeLength(symbolPixels, ratio);
    expect(length.device).toBe(padded);
    expect(length.css * ratio).toBe(padded);
  });

  it.each<[string, number, number, number, number, number]>([
    ['the largest whole scale that fits', 900, 900, 154, 1, 5],
    ['1 where even that overflows, never squeezed', 100, 100, 154, 1, 1],
    ['the aim, grown into the reach', 300, 900, 154, 3, 3],
    ['as much of the aim as the reach allows', 300, 400, 154, 3, 2],
    ['more than the aim where the room gives it', 900, 900, 154, 3, 5],
  ])('picks %s', (_, room, reach, natural, aim, scale) => {
    // For room 300, reach 400 and natural 154, the room fits 1 and the reach 2, so an aim of 3 is
    // cut to 2. With room 900 the fit of 5 wins over the aim.
    expect(wholeScale(room, reach, natural, aim)).toBe(scale);
  });

  it('grows beyond its area to reach the device pixels a module it aims at', async () => {
    // The length of 60 CSS pixels gives 180 device pixels, too few for 3 a module; the reach of
    // 300 gives 900, which is enough.
    const area = await drawn('gs1-128', '7077000123456789', 'vertical', 40, 60, {
      modulePixels: 3,
      reach: { width: 40, height: 300 },
    });
    const runs = firstDarkRuns(turnedBack(drawnPixels(area)));
    expect(Math.min(...runs)).toBe(3);
    expect(Number.parseFloat(area.style.height)).toBeGreaterThan(60);
    expect(decode('gs1-128', turnedBack(drawnPixels(area))).getText()).toBe(']C17077000123456789');
  });

  it('draws again at the new pixel ratio when it changes', async () => {
    // Collects the handlers the component adds to its resolution query, so the test can fire the
    // change itself.
    const listeners: (() => void)[] = [];
    vi.stubGlobal('matchMedia', (query: string) => ({
      media: query,
      matches: true,
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      removeEventListener: () => undefined,
    }));
    const area = await drawn('gs1-128', '7077000123456789');
    const canvas = area.querySelector('canvas')!;
    const cssWidth = Number.parseFloat(canvas.style.width);
    expect(drawnPixels(area).width).toBe(cssWidth * PIXEL_RATIO);

    // The ratio must change before the handlers run, because they read it from the window at that
    // moment.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    act(() => listeners.forEach((listener) => listener()));
    // The canvas is resized before React applies the new CSS width, so the check is repeated until
    // the two agree at ratio 2.
    await waitFor(() => expect(drawnPixels(area).width).toBe(Number.parseFloat(canvas.style.width) * 2));
    expect(decode('gs1-128', drawnPixels(area)).getText()).toBe(']C17077000123456789');
  });
});
