import type { CSSProperties } from 'react';

export interface AppDividerProps {
  thickness?: number;
  /** The size of the box across the line. */
  extent?: number | null;
  color?: string | null;
  margin?: CSSProperties['margin'] | null;
  axis?: 'horizontal' | 'vertical';
}

/** A straight line in a box; usually 1 (or 0.5) thick, horizontal, 16 in from both sides. */
export function AppDivider({ thickness = 1, extent, color, margin, axis = 'horizontal' }: AppDividerProps) {
  const horizontal = axis === 'horizontal';
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    margin: margin ?? undefined,
    ...(horizontal ? { height: extent ?? thickness } : { height: extent ?? undefined, alignSelf: extent == null ? 'stretch' : undefined }),
  };
  const line: CSSProperties = {
    background: color ?? '#F6F6F6',
    ...(horizontal ? { height: thickness, flex: 1 } : { width: thickness, alignSelf: 'stretch' }),
  };
  return (
    <div style={box} role="separator" aria-orientation={axis}>
      <div style={line} />
    </div>
  );
}
