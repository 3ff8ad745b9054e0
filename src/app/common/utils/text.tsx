import type { CSSProperties } from 'react';

export interface TextProps {
  text: string;
  /** Any CSS colour. */
  color: string;
  /** In CSS pixels. */
  fontSize: number;
  /** Lines shown before the text is cut with an ellipsis; 29 unless given. */
  maxLines?: number;
  textAlign?: 'left' | 'center' | 'right';
  overflow?: 'ellipsis';
}

function textStyle(
  fontWeight: number,
  { color, fontSize, maxLines = 29, textAlign = 'left', overflow = 'ellipsis' }: Omit<TextProps, 'text'>,
): CSSProperties {
  return {
    // A block-level box; the line clamp only takes effect on a vertical -webkit-box.
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow,
    color,
    fontSize,
    fontWeight,
    textAlign,
  };
}

/** Text in the medium weight (500). */
export function Medium({ text, ...style }: TextProps) {
  return <span style={textStyle(500, style)}>{text}</span>;
}

/** Text in the regular weight (400). */
export function Normal({ text, ...style }: TextProps) {
  return <span style={textStyle(400, style)}>{text}</span>;
}

/** The inline style of 14 px medium-weight text in `color`. */
export function medium(color: string): CSSProperties {
  return { color, fontSize: 14, fontWeight: 500 };
}
