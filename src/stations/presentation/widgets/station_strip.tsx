import { useEffect, useRef, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';

export const ADVANCE_MS = 2000;
/** Embla's slowest scroll: about the 2 s of an advance, easing out. */
const SCROLL_DURATION = 60;

export interface StationStripProps {
  readonly items: readonly ReactNode[];
  /** The width each item takes, gap included. */
  readonly itemWidth: number;
  /** The strip turns into a carousel when the items are wider than this (strictly). */
  readonly fitWidth: number;
  readonly height: number;
  readonly carouselHeight: number;
  readonly reversed?: boolean;
  readonly testId: string;
}

/**
 * A row of chips; when they do not fit, an endless carousel that moves on by one item
 * every 2 s, can be dragged without snapping, and pauses while touched.
 */
export function StationStrip({
  items,
  itemWidth,
  fitWidth,
  height,
  carouselHeight,
  reversed = false,
  testId,
}: StationStripProps) {
  const carousel = items.length * itemWidth > fitWidth;
  const [viewport, embla] = useEmblaCarousel({
    active: carousel,
    loop: true,
    dragFree: true,
    align: 'start',
    containScroll: false,
    direction: reversed ? 'rtl' : 'ltr',
    duration: SCROLL_DURATION,
  });
  const touched = useRef(false);

  useEffect(() => {
    if (!carousel || embla === undefined) return;
    const press = () => {
      touched.current = true;
    };
    const release = () => {
      touched.current = false;
    };
    embla.on('pointerDown', press);
    embla.on('pointerUp', release);
    const timer = setInterval(() => {
      if (!touched.current) embla.scrollNext();
    }, ADVANCE_MS);
    return () => {
      clearInterval(timer);
      embla.off('pointerDown', press);
      embla.off('pointerUp', release);
    };
  }, [carousel, embla]);

  if (!carousel) {
    return (
      <div
        data-testid={testId}
        data-carousel="false"
        style={{
          display: 'flex',
          gap: 16,
          height,
          flexShrink: 0,
          alignItems: 'center',
          overflowX: 'auto',
          paddingInline: 16,
        }}
      >
        {items}
      </div>
    );
  }
  return (
    <div
      data-testid={testId}
      data-carousel="true"
      ref={viewport}
      dir={reversed ? 'rtl' : 'ltr'}
      style={{ overflow: 'hidden', height: carouselHeight, flexShrink: 0, touchAction: 'pan-y' }}
    >
      <div style={{ display: 'flex', height: '100%' }}>
        {items.map((item, index) => (
          <div
            key={index}
            data-testid={`${testId}_item`}
            style={{
              flex: `0 0 ${String(itemWidth)}px`,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              direction: 'ltr',
            }}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
