import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator } from '@playwright/test';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { PNG } from 'pngjs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { expect } from './fixtures';

export type ScreenSymbol = 'gs1-128' | 'qr';

// The WebAssembly build comes from the installed package; nothing is fetched at run time.
const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(0) } });

/** A screenshot of what the element covers on screen, in device pixels, as RGBA. */
async function screenPixels(element: Locator): Promise<PNG> {
  return PNG.sync.read(await element.screenshot({ animations: 'disabled', caret: 'hide' }));
}

/** Light and dark pixels as a scanner's grey image: four bytes in, one out. */
function luminance({ width, height, data }: PNG): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let at = 0; at < grey.length; at++) {
    grey[at] = (data[at * 4]! * 299 + data[at * 4 + 1]! * 587 + data[at * 4 + 2]! * 114) / 1000;
  }
  return grey;
}

/** The grey image turned a quarter turn clockwise. */
function quarterTurned(grey: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const turned = new Uint8ClampedArray(grey.length);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) turned[x * height + (height - 1 - y)] = grey[y * width + x]!;
  return turned;
}

function readWithZxingJs(image: PNG, symbol: ScreenSymbol): string {
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [symbol === 'qr' ? BarcodeFormat.QR_CODE : BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
    [DecodeHintType.ASSUME_GS1, true],
  ]);
  reader.setHints(hints);
  const grey = luminance(image);
  // A strip turned a quarter turn reads across; this decoder looks along rows only.
  const tried = [
    new RGBLuminanceSource(grey, image.width, image.height),
    new RGBLuminanceSource(quarterTurned(grey, image.width, image.height), image.height, image.width),
  ];
  let failure: unknown;
  for (const candidate of tried) {
    try {
      return reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(candidate))).getText();
    } catch (error) {
      failure = error;
    }
  }
  throw new Error(`@zxing/library read no ${symbol} symbol: ${String(failure)}`);
}

async function readWithZxingCpp(image: PNG, symbol: ScreenSymbol): Promise<string> {
  const results = await readBarcodes(
    { data: new Uint8ClampedArray(image.data), width: image.width, height: image.height } as ImageData,
    {
      formats: [symbol === 'qr' ? 'QRCode' : 'Code128'],
      textMode: 'Plain',
      tryHarder: true,
      maxNumberOfSymbols: 1,
    },
  );
  const found = results.find((result) => result.isValid);
  if (found === undefined) throw new Error(`ZXing-C++ read no ${symbol} symbol`);
  // "]C1" names a Code 128 symbol with FNC1 first, as GS1-128 is.
  return symbol === 'qr' ? found.text : `${found.symbologyIdentifier}${found.text}`;
}

/**
 * The widths of the bars and spaces of a linear code on screen, in device pixels, along the
 * middle line (row or column) that crosses most of them, from its first dark pixel to its last.
 */
function barRuns(image: PNG, grey: Uint8ClampedArray): number[] {
  const along = (at: (index: number) => number, count: number) => {
    const dark = (index: number) => grey[at(index)]! < 128;
    const runs: number[] = [];
    let last: boolean | undefined;
    for (let index = 0; index < count; index++) {
      const value = dark(index);
      if (last === undefined && !value) continue;
      if (value === last) runs[runs.length - 1]! += 1;
      else runs.push(1);
      last = value;
    }
    // The light run after the last bar is the quiet zone, not a module.
    return last === false ? runs.slice(0, -1) : runs;
  };
  const row = Math.floor(image.height / 2) * image.width;
  const column = Math.floor(image.width / 2);
  const across = along((x) => row + x, image.width);
  const down = along((y) => y * image.width + column, image.height);
  return across.length >= down.length ? across : down;
}

/** What the screen shows of a code: both decoders' readings and, for a linear code, its bars. */
export interface ScreenCode {
  readonly zxingJs: string;
  readonly zxingCpp: string;
  /** Device pixels of the narrowest bar or space. */
  readonly modulePixels: number;
  /** Whether every bar and space is a whole number of modules: nothing resampled the symbol. */
  readonly crisp: boolean;
}

/** Reads the code an element shows from a screenshot of the screen, with two decoders. */
export async function readScreenCode(element: Locator, symbol: ScreenSymbol): Promise<ScreenCode> {
  await expect(element).toHaveAttribute('data-barcode', 'drawn');
  const image = await screenPixels(element);
  const runs = symbol === 'qr' ? [] : barRuns(image, luminance(image));
  const modulePixels = Math.min(...runs);
  return {
    zxingJs: readWithZxingJs(image, symbol),
    zxingCpp: await readWithZxingCpp(image, symbol),
    modulePixels,
    crisp: runs.every((run) => run % modulePixels === 0),
  };
}
