import { createContext, useContext, type ReactNode } from 'react';

const ActiveContext = createContext(true);

/**
 * False inside a kept page that another tab covers (at any depth): what animates or polls on its own,
 * such as a carousel, holds still there.
 */
export function useKeepAliveActive(): boolean {
  return useContext(ActiveContext);
}

/**
 * Keeps a tab page mounted, with its state and scroll positions, while another tab shows. The host
 * renders every page it has built and marks the one in view `active`.
 */
export function KeepAliveWrapper({ children, active = true }: { children: ReactNode; active?: boolean }) {
  const outer = useKeepAliveActive();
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
      <ActiveContext.Provider value={outer && active}>{children}</ActiveContext.Provider>
    </div>
  );
}
