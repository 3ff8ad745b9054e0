import type { ReactNode } from 'react';

/** The 50-high framed row of the form screens: a 1-pixel frame of 0xFFE6E6E6, corners of radius 8. */
export function BorderContainer({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        border: '1px solid #e6e6e6',
        borderRadius: 8,
      }}
    >
      {children}
    </div>
  );
}
