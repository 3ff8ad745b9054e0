/**
 * The head start of the first screen. main.tsx imports this module first, so it runs before React,
 * MobX and the rest of the start-up chunk are evaluated: it guesses the first route from the stored
 * session and starts fetching that route's chunks, which then arrive while the start-up chunk is
 * still being evaluated instead of being found only after it. Nothing else changes: the start-up
 * decides the route from `App` as before and opens it through the router, which finds the chunks
 * fetched (a wrong guess costs one fetch).
 *
 * On devices the stores answer only asynchronously, after the whole chunk has run: no guess there
 * (the chunks come from local files anyway).
 */
import { isStoredSession } from './app/common/model/user';
import { STORE_KEYS, WebKeyValueStore } from './app/common/utils/key_value_store';
import { isNative } from './app/common/utils/platform';
import { WebTokenStore } from './app/common/utils/token_store';
import { AppPages } from './app/routes/app_pages';
import { Routes } from './app/routes/route_names';
import { flattenRoutes } from './core/route';

/** The route the start-up will most likely open, when it can be told without waiting. */
export function guessFirstRoute(): string | undefined {
  if (isNative) return undefined;
  try {
    const signedIn = isStoredSession(
      new WebKeyValueStore().getNow(STORE_KEYS.user),
      new WebTokenStore().getNow(),
    );
    return signedIn ? Routes.root : Routes.login;
  } catch {
    // No storage (a blocked profile): the start-up will find out the same way.
    return undefined;
  }
}

/** Starts loading the page and binding chunks of `name`; failures are left to the router's own load. */
export function prefetchRoute(name: string | undefined): void {
  const route = flattenRoutes(AppPages.routes).find((r) => r.fullName === name);
  if (!route) return;
  route.entry.page().catch(() => undefined);
  route.entry.binding?.().catch(() => undefined);
}

prefetchRoute(guessFirstRoute());
