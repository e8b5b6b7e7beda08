import type * as Symbols from './bwip_symbols';

/** `gs1-128`: Code 128 with FNC1 first; `qr`: a QR code at error-correction level L. */
export type BarcodeKind = 'gs1-128' | 'qr';

/** `vertical`: turned a quarter turn counter-clockwise, so the code runs from bottom to top. */
export type BarcodeOrientation = 'horizontal' | 'vertical';

export interface BarcodeDrawing {
  readonly kind: BarcodeKind;
  readonly text: string;
  /** The area the symbol is drawn to fit, in device pixels. */
  readonly width: number;
  readonly height: number;
  readonly orientation?: BarcodeOrientation;
  /** Device pixels per CSS pixel: the canvas is padded to a size that it lays out exactly at. */
  readonly ratio: number;
  /**
   * Device pixels per module to reach where the area gives fewer, growing up to `reach`
   * (device pixels); 1 by default.
   */
  readonly modulePixels?: number;
  readonly reach?: { readonly width: number; readonly height: number };
}

/**
 * The drawn canvas: its size in device pixels, quiet zones and white padding included, and
 * the whole CSS pixels it lays out at, one device pixel of the screen to each of its own.
 */
export interface DrawnBarcode {
  readonly width: number;
  readonly height: number;
  readonly cssWidth: number;
  readonly cssHeight: number;
}

/** A length in device pixels padded up to a whole number of CSS pixels, and that number. */
export interface WholeLength {
  readonly device: number;
  readonly css: number;
}

// Ratios such as 2.625 (21/8) reach a whole device count only every few CSS pixels.
const WHOLE_SEARCH = 64;

/**
 * The least whole number of CSS pixels that holds `device` pixels at the ratio and comes to
 * a whole number of device pixels: a canvas that size is laid out without any resampling,
 * where a fractional size is rounded by layout and a column of modules is lost. A ratio with
 * no small whole multiple gets the nearest size.
 */
export function wholeLength(device: number, ratio: number): WholeLength {
  const first = Math.max(1, Math.ceil(device / ratio - 1e-9));
  for (let css = first; css < first + WHOLE_SEARCH; css++) {
    const exact = css * ratio;
    if (Math.abs(exact - Math.round(exact)) < 1e-6) return { device: Math.round(exact), css };
  }
  return { device: Math.round(first * ratio), css: first };
}

// bwip-js reads "^FNC1" as the function character when `parsefnc` is on; a caret in the
// text itself would start another escape, so such a text has no symbol.
const FNC1 = '^FNC1';
// Code 128 holds ASCII; characters above it would need FNC4 shifts, which GS1 forbids.
const holdsInCode128 = (text: string) =>
  text !== '' && [...text].every((char) => char.charCodeAt(0) <= 0x7f && char !== '^');
// Quiet zones: 10 modules each side of a Code 128 symbol, 4 around a QR code
// (bwip-js draws a QR module 2 px wide at scale 1, and scales its padding alike).
const LINEAR_QUIET_ZONE = 10;
const QR_QUIET_ZONE = 8;
const POINTS_PER_MM = 72 / 25.4;

interface SymbolText {
  readonly text: string;
  /** Whether the text holds bwip-js escapes ("^FNC1"). */
  readonly escaped: boolean;
}

/** The text bwip-js is given for the code, or nothing when the symbol cannot hold it. */
export function symbolText(kind: BarcodeKind, text: string): SymbolText | undefined {
  if (kind === 'gs1-128') return holdsInCode128(text) ? { text: FNC1 + text, escaped: true } : undefined;
  if (text === '') return undefined;
  // bwip-js takes one byte per character: the text travels as its UTF-8 bytes.
  return { text: String.fromCharCode(...new TextEncoder().encode(text)), escaped: false };
}

let symbols: Promise<typeof Symbols> | undefined;

/** bwip-js, fetched with the first symbol drawn; a failed fetch is tried again by the next. */
function loadSymbols(): Promise<typeof Symbols> {
  symbols ??= import('./bwip_symbols').catch((error: unknown) => {
    symbols = undefined;
    throw error;
  });
  return symbols;
}

/**
 * The whole scale of a symbol `natural` pixels long: the largest that fits the room, or, where
 * that gives fewer than `aim` pixels a module, up to `aim` as the reach allows; never below 1,
 * so a room too small is overflowed rather than the symbol squeezed.
 */
export function wholeScale(room: number, reach: number, natural: number, aim: number): number {
  const fits = Math.floor(room / natural);
  return Math.max(1, fits, Math.min(aim, Math.floor(reach / natural)));
}

/**
 * Draws the code dark on light at a whole number of device pixels per module, as large as the
 * area allows (see `wholeScale`), on a canvas padded with light to a whole CSS size. Gives
 * the drawn size, or nothing (leaving the canvas untouched) when the symbol cannot hold the text.
 */
export async function drawBarcode(
  canvas: HTMLCanvasElement,
  drawing: BarcodeDrawing,
): Promise<DrawnBarcode | undefined> {
  const text = symbolText(drawing.kind, drawing.text);
  if (text === undefined) return undefined;
  const { code128, qrcode, drawingCanvas } = await loadSymbols();
  const vertical = drawing.orientation === 'vertical';
  const aim = drawing.modulePixels ?? 1;
  const reach = drawing.reach ?? drawing;
  const base = {
    text: text.text,
    parsefnc: text.escaped,
    backgroundcolor: 'FFFFFF',
    barcolor: '000000',
    rotate: vertical ? 'L' : 'N',
  } as const;
  // Measured and drawn on a scratch canvas, so the visible one shows only the final drawing.
  const scratch = document.createElement('canvas');
  try {
    if (drawing.kind === 'gs1-128') {
      const [length, lengthReach] = vertical ? [drawing.height, reach.height] : [drawing.width, reach.width];
      const thickness = vertical ? drawing.width : drawing.height;
      const options = { ...base, bcid: 'code128', paddingwidth: LINEAR_QUIET_ZONE, scaleY: 1 };
      code128({ ...options, scaleX: 1, height: 1 }, drawingCanvas(scratch));
      const natural = vertical ? scratch.height : scratch.width;
      code128(
        {
          ...options,
          scaleX: wholeScale(length, lengthReach, natural, aim),
          height: Math.max(1, thickness - 1.5) / POINTS_PER_MM,
        },
        drawingCanvas(scratch),
      );
    } else {
      const options = { ...base, bcid: 'qrcode', eclevel: 'L', fixedeclevel: true, padding: QR_QUIET_ZONE };
      qrcode({ ...options, scale: 1 }, drawingCanvas(scratch));
      const room = Math.min(drawing.width, drawing.height);
      const roomReach = Math.min(reach.width, reach.height);
      // A QR module is two pixels at scale 1.
      const scale = wholeScale(room, roomReach, scratch.width, Math.ceil(aim / 2));
      qrcode({ ...options, scale }, drawingCanvas(scratch));
    }
  } catch {
    // bwip-js refuses a text its symbol cannot hold (too long for a QR code, say).
    return undefined;
  }
  return padded(canvas, scratch, drawing.ratio);
}

/** Copies the symbol onto the canvas, centred on light padding up to a whole CSS size. */
function padded(canvas: HTMLCanvasElement, symbol: HTMLCanvasElement, ratio: number): DrawnBarcode {
  const across = wholeLength(symbol.width, ratio);
  const down = wholeLength(symbol.height, ratio);
  canvas.width = across.device;
  canvas.height = down.device;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(
    symbol,
    Math.floor((canvas.width - symbol.width) / 2),
    Math.floor((canvas.height - symbol.height) / 2),
  );
  return { width: canvas.width, height: canvas.height, cssWidth: across.css, cssHeight: down.css };
}
