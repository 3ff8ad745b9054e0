import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './button.css';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const ALIGN: Record<Alignment, Pick<CSSProperties, 'justifyContent' | 'alignItems'>> = {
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

export function alignmentStyle(alignment: Alignment): CSSProperties {
  return ALIGN[alignment];
}

/** A complete fill, border and corner description; replaces `color`, `borderColor`, `borderWidth`. */
export type Decoration = Pick<CSSProperties, 'background' | 'border' | 'borderRadius' | 'boxShadow'>;

export interface ButtonProps {
  width?: number | string;
  height?: number | string;
  padding?: CSSProperties['padding'];
  alignment?: Alignment;
  children: ReactNode;
  onTap?: () => void;
  radius?: number;
  borderColor?: string;
  borderWidth?: number;
  color?: string;
  /** The pressed colour; given, it replaces the ripple (a transparent one means no pressed look). */
  highlightColor?: string;
  decoration?: Decoration;
  className?: string;
  style?: CSSProperties;
  /** Accessible name where the content is only a picture. */
  label?: string;
  testId?: string;
}

/** The least a tappable box measures each way (the WCAG 2.2 target size), in CSS pixels. */
export const MIN_TARGET = 24;

/** How far a tappable box of `size` reaches past each of its edges to measure `MIN_TARGET`. */
function reach(size: number | string | undefined): number {
  return typeof size === 'number' && size < MIN_TARGET ? (MIN_TARGET - size) / 2 : 0;
}

/** Takes the keyboard focus from whichever field holds it, so the soft keyboard closes. */
/** A key handler that runs `run` on Enter or the space bar, as a native control does. */
export function onActivateKey(run: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    run();
  };
}

export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The one tappable box of the app. Without `onTap` it is inert and shows no pressed state. */
export function Button({
  width,
  height,
  padding,
  alignment = 'center',
  children,
  onTap,
  radius = 0,
  borderColor = 'transparent',
  borderWidth = 0,
  color,
  highlightColor,
  decoration,
  className,
  style,
  label,
  testId,
}: ButtonProps) {
  const fill: CSSProperties = decoration ?? {
    background: color,
    border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : undefined,
  };
  const tap = onTap
    ? () => {
        dropFocus();
        onTap();
      }
    : undefined;
  const onKeyDown = tap ? onActivateKey(tap) : undefined;
  // A small icon button keeps its place and its look: the box grows into a negative margin.
  const dx = tap ? reach(width) : 0;
  const dy = tap ? reach(height) : 0;
  const target: CSSProperties = {
    ...(dx > 0 && { width: MIN_TARGET, marginLeft: -dx, marginRight: -dx }),
    ...(dy > 0 && { height: MIN_TARGET, marginTop: -dy, marginBottom: -dy }),
  };
  const classes = [
    'app-button',
    tap ? 'app-button--active' : '',
    highlightColor ? 'app-button--highlight' : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={classes}
      role={tap ? 'button' : undefined}
      tabIndex={tap ? 0 : undefined}
      aria-label={label}
      data-testid={testId}
      onClick={tap}
      onKeyDown={onKeyDown}
      style={
        {
          width,
          height,
          padding,
          borderRadius: radius,
          ...alignmentStyle(alignment),
          ...fill,
          ...target,
          '--app-button-highlight': highlightColor,
          ...style,
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}
