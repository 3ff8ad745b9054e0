import type { ReactNode } from 'react';

/**
 * Keeps a tab page mounted, with its state and scroll positions, while another tab shows. The host
 * renders every page it has built and marks the one in view `active`.
 */
export function KeepAliveWrapper({ children, active = true }: { children: ReactNode; active?: boolean }) {
  return (
    <div
      className="keep-alive"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        ...(active
          ? {}
          : { visibility: 'hidden', contentVisibility: 'hidden', position: 'absolute', inset: 0 }),
      }}
      aria-hidden={!active}
      inert={!active}
    >
      {children}
    </div>
  );
}
