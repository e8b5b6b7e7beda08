import { useLayoutEffect, useRef, useState } from 'react';
import type { CodeRepresentation } from '../../../base/constants/enum/configuration_codes';
import { BarcodeImage } from '../../../base/presentation/widgets/barcode/barcode_image';
import { screenHeight, screenWidth } from '../../../base/utils/screen_size';

export interface CouponCodeSymbolProps {
  readonly code: string;
  readonly representation: CodeRepresentation;
  /** The share of the screen's height to assume until the area is measured. */
  readonly heightShare: number;
  readonly testId?: string;
}

/**
 * The coupon's code without human-readable text, as large as fits the area it fills: a
 * GS1-128 barcode, or a QR code (level L) for `bidimensional`.
 */
export function CouponCodeSymbol({ code, representation, heightShare, testId }: CouponCodeSymbolProps) {
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(() => ({
    width: screenWidth(),
    height: Math.round(screenHeight() * heightShare),
  }));
  useLayoutEffect(() => {
    const element = area.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Nothing laid out yet (or no layout at all, as in tests): keep the estimate.
      if (width < 1 || height < 1) return;
      setSize((last) =>
        last.width === Math.floor(width) && last.height === Math.floor(height)
          ? last
          : { width: Math.floor(width), height: Math.floor(height) },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={area} style={{ width: '100%', height: '100%', minHeight: 0, overflow: 'hidden' }}>
      <BarcodeImage
        kind={representation === 'bidimensional' ? 'qr' : 'gs1-128'}
        text={code}
        width={size.width}
        height={size.height}
        testId={testId}
      />
    </div>
  );
}
