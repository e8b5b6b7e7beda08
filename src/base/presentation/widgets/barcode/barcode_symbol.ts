import type * as Symbols from './bwip_symbols';

/** `gs1-128`: Code 128 with FNC1 first; `qr`: a QR code at error-correction level L. */
export type BarcodeKind = 'gs1-128' | 'qr';

/** `vertical`: turned a quarter turn counter-clockwise, so the code runs from bottom to top. */
export type BarcodeOrientation = 'horizontal' | 'vertical';

export interface BarcodeDrawing {
  readonly kind: BarcodeKind;
  readonly text: string;
  /** The area the symbol must fit in, in device pixels. */
  readonly width: number;
  readonly height: number;
  readonly orientation?: BarcodeOrientation;
}

/** The size of the drawn symbol in device pixels, quiet zones included. */
export interface DrawnBarcode {
  readonly width: number;
  readonly height: number;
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

const scaleFor = (room: number, natural: number) => Math.max(1, Math.floor(room / natural));

/**
 * Draws the code on the canvas, dark on light, at a whole number of device pixels per
 * module so that no edge is blurred, as large as the area allows. Gives the drawn size, or
 * nothing (leaving the canvas untouched) when the symbol cannot hold the text.
 */
export async function drawBarcode(
  canvas: HTMLCanvasElement,
  drawing: BarcodeDrawing,
): Promise<DrawnBarcode | undefined> {
  const text = symbolText(drawing.kind, drawing.text);
  if (text === undefined) return undefined;
  const { code128, qrcode, drawingCanvas } = await loadSymbols();
  const vertical = drawing.orientation === 'vertical';
  const base = {
    text: text.text,
    parsefnc: text.escaped,
    backgroundcolor: 'FFFFFF',
    barcolor: '000000',
    rotate: vertical ? 'L' : 'N',
  } as const;
  // Measured first on a scratch canvas, so the visible one shows only the final drawing.
  const scratch = document.createElement('canvas');
  try {
    if (drawing.kind === 'gs1-128') {
      const length = vertical ? drawing.height : drawing.width;
      const thickness = vertical ? drawing.width : drawing.height;
      const options = { ...base, bcid: 'code128', paddingwidth: LINEAR_QUIET_ZONE, scaleY: 1 };
      code128({ ...options, scaleX: 1, height: 1 }, drawingCanvas(scratch));
      const natural = vertical ? scratch.height : scratch.width;
      code128(
        {
          ...options,
          scaleX: scaleFor(length, natural),
          height: Math.max(1, thickness - 1.5) / POINTS_PER_MM,
        },
        drawingCanvas(canvas),
      );
    } else {
      const options = { ...base, bcid: 'qrcode', eclevel: 'L', fixedeclevel: true, padding: QR_QUIET_ZONE };
      qrcode({ ...options, scale: 1 }, drawingCanvas(scratch));
      const room = Math.min(drawing.width, drawing.height);
      qrcode({ ...options, scale: scaleFor(room, scratch.width) }, drawingCanvas(canvas));
    }
  } catch {
    // bwip-js refuses a text its symbol cannot hold (too long for a QR code, say).
    return undefined;
  }
  return { width: canvas.width, height: canvas.height };
}
