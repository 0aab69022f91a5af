import type { CSSProperties } from 'react';

/** Where a child sits in its box, as in a 3 × 3 grid. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface AppTextProps {
  text: string;
  fontSize?: number;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  /** A multiple of the font size, as line heights go. */
  lineHeight?: number;
  /** Replaces the four above when given. */
  style?: CSSProperties | null;
  maxLines?: number | null;
  textAlign?: CSSProperties['textAlign'];
  overflow?: 'clip' | 'ellipsis' | 'visible';
  /** A multiple of the font size; used as the line height when the style sets none. */
  strutHeight?: number | null;
  width?: CSSProperties['width'] | null;
  height?: CSSProperties['height'] | null;
  backgroundColor?: string | null;
  constraints?: BoxConstraints | null;
  /** Fill, border and corners of the box. */
  decoration?: CSSProperties | null;
  alignment?: BoxAlignment | null;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  clip?: boolean;
}

/** One text in a box. */
export function AppText({
  text,
  fontSize,
  color,
  fontWeight,
  lineHeight,
  style,
  maxLines,
  textAlign,
  overflow,
  strutHeight,
  width,
  height,
  backgroundColor,
  constraints,
  decoration,
  alignment,
  padding = 0,
  margin = 0,
  clip = false,
}: AppTextProps) {
  const textStyle: CSSProperties = style ?? { fontSize, color, fontWeight, lineHeight };
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: width ?? undefined,
    height: height ?? undefined,
    background: backgroundColor ?? undefined,
    ...constraints,
    ...decoration,
    padding,
    margin,
    overflow: clip ? 'hidden' : undefined,
    ...(alignment ? { display: 'flex', ...alignments[alignment] } : null),
  };
  return (
    <div style={box}>
      <span
        style={{
          display: 'block',
          ...textStyle,
          // The strut is never forced: a line height of the style's own wins.
          lineHeight: textStyle.lineHeight ?? strutHeight ?? undefined,
          textAlign,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...lineLimit(maxLines, overflow),
        }}
      >
        {text}
      </span>
    </div>
  );
}

function lineLimit(maxLines: number | null | undefined, overflow: AppTextProps['overflow']): CSSProperties {
  if (!maxLines || overflow === 'visible') return {};
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' };
  if (overflow === 'ellipsis') {
    return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  }
  return { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
}

const alignments: Record<BoxAlignment, CSSProperties> = {
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  topRight: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
  bottomLeft: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
  bottomRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
};
