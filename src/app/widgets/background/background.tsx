import type { CSSProperties, ReactNode } from 'react';
import { alignmentStyle, type Alignment } from '../button/button';

export interface BackgroundProps {
  width?: number | string;
  height?: number | string;
  color?: string;
  children?: ReactNode;
  radius?: number;
  borderWidth?: number;
  borderColor?: string;
  padding?: CSSProperties['padding'];
  alignment?: Alignment;
  className?: string;
  style?: CSSProperties;
}

/** A decorated box: framed panels, field frames and, without a child, 1-pixel divider bars. */
export function Background({
  width,
  height,
  color,
  children,
  radius = 0,
  borderWidth = 0,
  borderColor = 'transparent',
  padding,
  alignment = 'center',
  className,
  style,
}: BackgroundProps) {
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        flexShrink: 0,
        width,
        height,
        padding,
        background: color,
        borderRadius: radius,
        border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : undefined,
        ...alignmentStyle(alignment),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
