import { useEffect, useRef, useState, type ReactNode } from 'react';

const ADVANCE_MS = 2000;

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
 * every 2 s (eased over 2 s) and pauses while touched.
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
  const [step, setStep] = useState(0);
  const touched = useRef(false);
  const count = items.length;

  useEffect(() => {
    if (!carousel) return;
    const timer = setInterval(() => {
      if (!touched.current) setStep((was) => was + 1);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [carousel]);

  // Two copies side by side: when the first has scrolled out, jump back without a transition.
  const [animate, setAnimate] = useState(true);
  useEffect(() => {
    if (step < count || count === 0) return;
    const jump = setTimeout(() => {
      setAnimate(false);
      setStep(0);
    }, ADVANCE_MS);
    return () => clearTimeout(jump);
  }, [step, count]);
  useEffect(() => {
    if (animate) return;
    const frame = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(frame);
  }, [animate]);

  if (!carousel) {
    return (
      <div
        data-testid={testId}
        data-carousel="false"
        style={{ display: 'flex', gap: 16, height, overflowX: 'auto', paddingInline: 16 }}
      >
        {items}
      </div>
    );
  }
  const offset = step * itemWidth;
  return (
    <div
      data-testid={testId}
      data-carousel="true"
      onPointerDown={() => (touched.current = true)}
      onPointerUp={() => (touched.current = false)}
      onPointerCancel={() => (touched.current = false)}
      onPointerLeave={() => (touched.current = false)}
      style={{ overflow: 'hidden', height: carouselHeight, direction: reversed ? 'rtl' : 'ltr' }}
    >
      <div
        style={{
          display: 'flex',
          width: 'max-content',
          transform: `translateX(${String(reversed ? offset : -offset)}px)`,
          transition: animate ? `transform ${String(ADVANCE_MS)}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
        }}
      >
        {[0, 1].flatMap((copy) =>
          items.map((item, index) => (
            <div
              key={`${String(copy)}-${String(index)}`}
              aria-hidden={copy === 1 ? true : undefined}
              style={{
                width: itemWidth,
                flex: '0 0 auto',
                display: 'flex',
                justifyContent: 'center',
                direction: 'ltr',
              }}
            >
              {item}
            </div>
          )),
        )}
      </div>
    </div>
  );
}
