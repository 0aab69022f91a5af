import type { CSSProperties } from 'react';

/** A button drawn as its content alone: no border, padding or background of its own. */
export const plainButton: CSSProperties = {
  border: 0,
  padding: 0,
  margin: 0,
  background: 'transparent',
  fontFamily: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};
