import {
  BinaryBitmap,
  Code128Reader,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { canvasPixels } from './fake_canvas';

/**
 * Reads back the symbol a canvas holds (drawn on the fake canvas), as a scanner would: a
 * GS1-128 reading starts with "]C1", the identifier of FNC1 first.
 */
export function readDrawnCode(canvas: HTMLCanvasElement, kind: 'gs1-128' | 'qr'): string {
  const pixels = canvasPixels(canvas);
  if (pixels === undefined) throw new Error('nothing drawn on the canvas');
  const luminance = Uint8ClampedArray.from(
    { length: pixels.width * pixels.height },
    (_, at) => pixels.data[at * 4] ?? 0,
  );
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminance, pixels.width, pixels.height)),
  );
  if (kind === 'qr') return new QRCodeReader().decode(bitmap).getText();
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.ASSUME_GS1, true]]);
  return new Code128Reader().decode(bitmap, hints).getText();
}
