import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface TextHelperProps {
  readonly text: string;
  /** CSS pixels; 16 by default. */
  readonly fontSize?: number;
  /** Line height as a multiple of the font size; 1.5 by default. */
  readonly height?: number;
  readonly letterSpacing?: number;
  /** 400 by default. */
  readonly fontWeight?: number;
  /** A CSS colour; the inherited text colour by default. */
  readonly color?: string;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
  /** False keeps the text on one line. */
  readonly softWrap?: boolean;
  /** Shows the text as an amount in euros: the text, a blank and "€". */
  readonly currency?: boolean;
  readonly testId?: string;
}

function overflowStyle(overflow: TextOverflow | undefined, maxLines: number | undefined, height: number) {
  const style: CSSProperties = {};
  if (overflow === 'visible') return style;
  if (maxLines === 1 && overflow === 'ellipsis') {
    // One line needs no line clamping, whose box lays out slower.
    style.overflow = 'hidden';
    style.whiteSpace = 'pre';
    style.textOverflow = 'ellipsis';
  } else if (maxLines !== undefined) {
    style.overflow = 'hidden';
    if (overflow === 'ellipsis') {
      style.display = '-webkit-box';
      style.WebkitLineClamp = maxLines;
      style.WebkitBoxOrient = 'vertical';
    } else {
      style.maxHeight = `${maxLines * height}em`;
    }
  } else if (overflow !== undefined) {
    style.overflow = 'hidden';
    if (overflow === 'ellipsis') style.textOverflow = 'ellipsis';
  }
  return style;
}

/** A text in the app's type. */
export function TextHelper({
  text,
  fontSize = 16,
  height = 1.5,
  letterSpacing,
  fontWeight = 400,
  color,
  textAlign,
  overflow,
  maxLines,
  softWrap,
  currency = false,
  testId,
}: TextHelperProps) {
  const theme = useTheme();
  const style: CSSProperties = {
    display: 'block',
    margin: 0,
    fontFamily: theme.typography.fontFamily,
    fontSize,
    lineHeight: height,
    letterSpacing,
    fontWeight,
    color: color ?? 'inherit',
    textAlign,
    whiteSpace: softWrap === false ? 'pre' : 'pre-wrap',
    overflowWrap: 'anywhere',
    ...overflowStyle(overflow, maxLines, height),
  };
  return (
    <span data-testid={testId} style={style}>
      {currency ? `${text} €` : text}
    </span>
  );
}
