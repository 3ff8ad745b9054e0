import { useContext, useEffect, useRef } from 'react';
import { router, type BackGuard } from './navigator';
import { PageContext } from './page_context';
import { registry, type ClassKey } from './registry';

/**
 * The controller of a view. With `create`, the view registers it while it builds (in its page's
 * scope, so it goes with the page); an existing registration stays in force and the fresh one is
 * never made. Its ready hook runs once, after the first view of it has been shown.
 */
export function useController<T>(key: ClassKey<T>, create?: () => T): T {
  const scope = useContext(PageContext)?.page.id;
  if (create && !registry.isRegistered(key)) registry.put(key, create(), scope);
  const controller = registry.find(key);
  useEffect(() => registry.markReady(key), [key]);
  return controller;
}

/**
 * A controller that lives exactly as long as this view: registered when it is built, deleted (with
 * its close hook) when it is dropped.
 */
export function useOwnController<T>(key: ClassKey<T>, create: () => T): T {
  const scope = useContext(PageContext)?.page.id;
  if (!registry.isRegistered(key)) registry.put(key, create(), scope);
  const controller = registry.find(key);
  useEffect(() => {
    registry.markReady(key);
    return () => {
      registry.delete(key);
    };
  }, [key]);
  return controller;
}

/** Installs a back guard on the page this view is in; the latest `guard` is always the one asked. */
export function useBackGuard(guard: BackGuard): void {
  const pageId = useContext(PageContext)?.page.id;
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (pageId === undefined) return undefined;
    return router.setGuard(pageId, () => latest.current());
  }, [pageId]);
}
