import type { ReactNode } from 'react';

export interface SliverHeaderDelegateProps {
  height: number;
  children: ReactNode;
  /** Background under the child while the list scrolls beneath it. */
  background?: string;
}

/**
 * A header of fixed height that stays at the top of its scrolling list. The child is rendered like any
 * other, so what it shows follows its own state.
 */
export function SliverHeaderDelegate({ height, children, background }: SliverHeaderDelegateProps) {
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height,
        minHeight: height,
        maxHeight: height,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background,
      }}
    >
      {children}
    </div>
  );
}
