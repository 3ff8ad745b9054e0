import { createContext, useContext } from 'react';
import type { Page } from './navigator';

export interface PageContextValue {
  page: Page;
}

export const PageContext = createContext<PageContextValue | undefined>(undefined);

/** The page this component is rendered in. */
export function usePage(): Page {
  const value = useContext(PageContext);
  if (!value) throw new Error('usePage outside a page');
  return value.page;
}

/** The argument the page was opened with. */
export function useArgs<T = unknown>(): T {
  return usePage().args as T;
}
