import type { CSSProperties, ReactNode } from 'react';
import { Button, type Alignment } from './button';

/** Where an alignment lies in a box, from (-1, -1) at the top left to (1, 1) at the bottom right. */
const POINT: Record<Alignment, [number, number]> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

/** The CSS linear gradient over `colors` (evenly spread) running from `begin` to `end`. */
export function gradientCss(begin: Alignment, end: Alignment, colors: readonly string[]): string {
  const [bx, by] = POINT[begin];
  const [ex, ey] = POINT[end];
  // CSS angles start at "to top" and turn clockwise.
  const angle = Math.round((Math.atan2(ex - bx, -(ey - by)) * 180) / Math.PI);
  return `linear-gradient(${angle}deg, ${colors.join(', ')})`;
}

export interface GradientButtonProps {
  alignment?: Alignment;
  children: ReactNode;
  onTap?: () => void;
  radius?: number;
  borderColor?: string;
  borderWidth?: number;
  begin?: Alignment;
  end?: Alignment;
  colors: readonly string[];
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

/** A `Button` filled with a colour gradient, left to right unless told otherwise. */
export function GradientButton({
  alignment = 'center',
  children,
  onTap,
  radius = 27,
  borderColor = 'transparent',
  borderWidth = 0,
  begin = 'centerLeft',
  end = 'centerRight',
  colors,
  width,
  height,
  className,
  style,
  label,
}: GradientButtonProps) {
  return (
    <Button
      alignment={alignment}
      onTap={onTap}
      radius={radius}
      width={width}
      height={height}
      className={className}
      style={style}
      label={label}
      decoration={{
        background: gradientCss(begin, end, colors),
        border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : undefined,
        borderRadius: radius,
      }}
    >
      {children}
    </Button>
  );
}
