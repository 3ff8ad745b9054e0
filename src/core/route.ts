import type { ComponentType } from 'react';

/** Registers what a route's screen needs, as a rule its controller, lazily. */
export interface Binding {
  dependencies(): void;
}

/** A page module: its default export is the screen. */
export interface PageModule {
  default: ComponentType;
  /** Loads what the screen's first showing needs beyond its own code (a heavy widget's chunk). */
  preload?: () => Promise<unknown>;
}

/**
 * One entry of the route table. `name` is the entry's own segment ("/login", or "/register" under
 * "/login"); a child's full name is its parent's name followed by its own. Both loaders are dynamic
 * imports, so every screen is a chunk of its own.
 */
export interface RouteEntry {
  name: string;
  page: () => Promise<PageModule>;
  binding?: () => Promise<Binding>;
  children?: RouteEntry[];
}

export interface ResolvedRoute {
  fullName: string;
  entry: RouteEntry;
}

/** Flattens a route table into full names, parents before their children, in table order. */
export function flattenRoutes(routes: readonly RouteEntry[], prefix = ''): ResolvedRoute[] {
  const out: ResolvedRoute[] = [];
  for (const entry of routes) {
    const fullName = prefix + entry.name;
    out.push({ fullName, entry });
    if (entry.children) out.push(...flattenRoutes(entry.children, fullName));
  }
  return out;
}
