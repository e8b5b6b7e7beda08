import { useEffect, useRef, useState } from 'react';
import { drawBarcode, type BarcodeKind, type BarcodeOrientation } from './barcode_symbol';

export type { BarcodeKind, BarcodeOrientation } from './barcode_symbol';

export interface BarcodeImageProps {
  readonly kind: BarcodeKind;
  /** What the code carries. */
  readonly text: string;
  /** The area the symbol is drawn to fit, in CSS pixels; it is drawn centred, as large as fits. */
  readonly width: number;
  readonly height: number;
  readonly orientation?: BarcodeOrientation;
  /**
   * Device pixels per module to reach where the area gives fewer, the symbol then growing
   * beyond the area up to `reach` (CSS pixels).
   */
  readonly modulePixels?: number;
  readonly reach?: { readonly width: number; readonly height: number };
  /** The accessible name; the text by default. */
  readonly label?: string;
  readonly testId?: string;
}

type Drawn = 'drawing' | 'drawn' | 'none';

const currentRatio = () => (window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);

/** The screen's pixel ratio, followed as it changes (browser zoom, a move to another screen). */
function usePixelRatio(): number {
  const [ratio, setRatio] = useState(currentRatio);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    // This query stops matching at the first change of ratio; the next one is asked anew.
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const changed = () => setRatio(currentRatio());
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, [ratio]);
  return ratio;
}

/**
 * A scannable barcode or QR code on a canvas, one device pixel of the screen to each of its
 * own: never scaled by CSS, drawn again when the pixel ratio changes. Its box is the area, or
 * the symbol where that is larger. bwip-js loads with the first one drawn. A text its symbol
 * cannot hold leaves the area empty.
 */
export function BarcodeImage({
  kind,
  text,
  width,
  height,
  orientation,
  modulePixels,
  reach,
  label,
  testId,
}: BarcodeImageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const ratio = usePixelRatio();
  const [drawn, setDrawn] = useState<Drawn>('drawing');
  const [cssSize, setCssSize] = useState<{ width: number; height: number }>();
  const reachWidth = reach?.width ?? width;
  const reachHeight = reach?.height ?? height;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    let current = true;
    setDrawn('drawing');
    drawBarcode(canvas, {
      kind,
      text,
      width: Math.floor(width * ratio),
      height: Math.floor(height * ratio),
      orientation,
      ratio,
      modulePixels,
      reach: { width: Math.floor(reachWidth * ratio), height: Math.floor(reachHeight * ratio) },
    })
      .then(
        (size) => {
          if (!current) return;
          setCssSize(size && { width: size.cssWidth, height: size.cssHeight });
          setDrawn(size === undefined ? 'none' : 'drawn');
        },
        (error: unknown) => {
          console.warn('Barcode not drawn:', String(error));
          if (current) setDrawn('none');
        },
      )
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [kind, text, width, height, orientation, ratio, modulePixels, reachWidth, reachHeight]);

  const shown = drawn === 'drawn' && cssSize !== undefined;
  return (
    <div
      data-testid={testId}
      data-barcode={drawn}
      style={{
        width: shown ? Math.max(width, cssSize.width) : width,
        height: shown ? Math.max(height, cssSize.height) : height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <canvas
        ref={canvasRef}
        role={shown ? 'img' : undefined}
        aria-label={shown ? (label ?? text) : undefined}
        aria-hidden={shown ? undefined : true}
        style={{
          display: shown ? 'block' : 'none',
          flexShrink: 0,
          width: cssSize?.width,
          height: cssSize?.height,
          // One canvas pixel to each device pixel; at a fractional position, no blur either.
          imageRendering: 'pixelated',
        }}
      />
    </div>
  );
}
