import type { CSSProperties } from 'react';

/** A column that fills the room left and centres what it holds both ways: an empty list's message, say. */
export const CENTRED_COLUMN: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
