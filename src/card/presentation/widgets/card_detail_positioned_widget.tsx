import type { ReactNode } from 'react';

export interface CardDetailPositionedWidgetProps {
  readonly children: ReactNode;
  /** 10 when absent. */
  readonly bottom?: number;
  /** 10 when absent. */
  readonly top?: number;
}

/** A layer over the card, 10 from its left and right sides. */
export function CardDetailPositionedWidget({
  children,
  bottom = 10,
  top = 10,
}: CardDetailPositionedWidgetProps) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 10,
        right: 10,
        top,
        bottom,
        display: 'flex',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}
