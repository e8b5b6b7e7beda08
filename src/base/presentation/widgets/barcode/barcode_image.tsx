import { useEffect, useRef, useState } from 'react';
import { drawBarcode, type BarcodeKind, type BarcodeOrientation } from './barcode_symbol';

export type { BarcodeKind, BarcodeOrientation } from './barcode_symbol';

export interface BarcodeImageProps {
  readonly kind: BarcodeKind;
  /** What the code carries. */
  readonly text: string;
  /** The area the symbol fits in, in CSS pixels; it is drawn centred, as large as fits. */
  readonly width: number;
  readonly height: number;
  readonly orientation?: BarcodeOrientation;
  /** The accessible name; the text by default. */
  readonly label?: string;
  readonly testId?: string;
}

type Drawn = 'drawing' | 'drawn' | 'none';

/**
 * A scannable barcode or QR code on a canvas, at the screen's pixel ratio. bwip-js loads with
 * the first one drawn. A text its symbol cannot hold leaves the area empty.
 */
export function BarcodeImage({ kind, text, width, height, orientation, label, testId }: BarcodeImageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState<Drawn>('drawing');
  const [cssSize, setCssSize] = useState<{ width: number; height: number }>();

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    let current = true;
    const ratio = window.devicePixelRatio || 1;
    setDrawn('drawing');
    drawBarcode(canvas, {
      kind,
      text,
      width: Math.floor(width * ratio),
      height: Math.floor(height * ratio),
      orientation,
    })
      .then(
        (size) => {
          if (!current) return;
          setCssSize(size && { width: size.width / ratio, height: size.height / ratio });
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
  }, [kind, text, width, height, orientation]);

  return (
    <div
      data-testid={testId}
      data-barcode={drawn}
      style={{
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <canvas
        ref={canvasRef}
        role={drawn === 'drawn' ? 'img' : undefined}
        aria-label={drawn === 'drawn' ? (label ?? text) : undefined}
        aria-hidden={drawn === 'drawn' ? undefined : true}
        style={{
          display: drawn === 'drawn' ? 'block' : 'none',
          width: cssSize?.width,
          height: cssSize?.height,
          maxWidth: '100%',
          maxHeight: '100%',
          imageRendering: 'pixelated',
        }}
      />
    </div>
  );
}
