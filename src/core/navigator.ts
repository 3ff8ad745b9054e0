import type { ComponentType } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { logger } from './logger';
import { modals } from './modals';
import { registry } from './registry';
import { flattenRoutes, type PageModule, type ResolvedRoute, type RouteEntry } from './route';

/** A page on the stack. Pages below the top stay mounted, hidden, with their state. */
export interface Page {
  readonly id: number;
  readonly name: string;
  /** The argument the page was opened with: a map (functions allowed), a bare text, or nothing. */
  readonly args: unknown;
  readonly Component: ComponentType;
}

interface PageRecord extends Page {
  resolve: (result: unknown) => void;
}

/** Decides a back press on its page: true lets it through, false swallows it. */
export type BackGuard = () => boolean;

export interface Exiter {
  exit(): void;
}

/**
 * The app's one navigation stack. Opening the route already on top does nothing; closing a page
 * deletes what its binding (and the views inside it) registered.
 */
export class Navigator {
  pages: PageRecord[] = [];
  private routes = new Map<string, ResolvedRoute>();
  private pageModules = new Map<string, PageModule>();
  private nextId = 1;
  /** The name being opened while its chunk loads, so a quick second tap finds it "on top". */
  private opening: string | undefined;
  private readonly guards = new Map<number, BackGuard>();
  private exiter: Exiter = { exit: () => logger.info('exit requested') };
  private listeners = new Set<() => void>();

  constructor() {
    makeObservable<Navigator, 'push' | 'removeTop' | 'removeAll'>(this, {
      pages: observableShallow,
      push: action,
      removeTop: action,
      removeAll: action,
    });
  }

  setRoutes(routes: readonly RouteEntry[]): void {
    this.routes = new Map(flattenRoutes(routes).map((r) => [r.fullName, r]));
    this.pageModules = new Map();
  }

  /**
   * The page module of `name` once it has loaded (opened, or loaded ahead): a screen that shows it
   * outside the stack, as the shell shows its tabs, draws it in the same render instead of waiting.
   */
  loadedPage(name: string): PageModule | undefined {
    return this.pageModules.get(name);
  }

  /** Loads the page module of `name`; rejects for an unknown route or a failed load. */
  async loadPage(name: string): Promise<PageModule> {
    const route = this.routes.get(name);
    if (!route) throw new Error(`unknown route ${name}`);
    const pageModule = await route.entry.page();
    this.pageModules.set(name, pageModule);
    return pageModule;
  }

  /** Loads the code of `name`, its page and its binding, without opening it (nothing is registered). */
  async preload(name: string): Promise<PageModule> {
    const [pageModule] = await Promise.all([this.loadPage(name), this.routes.get(name)?.entry.binding?.()]);
    return pageModule;
  }

  setExiter(exiter: Exiter): void {
    this.exiter = exiter;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get current(): Page | undefined {
    return this.pages[this.pages.length - 1];
  }

  get currentName(): string | undefined {
    return this.opening ?? this.current?.name;
  }

  /** The argument of the page on top, for controllers created while their page shows. */
  get currentArgs(): unknown {
    return this.current?.args;
  }

  /** Runs `listener` after every change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens `name` on top and resolves with the result the page closes with. */
  async to<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (name === this.currentName) return undefined;
    const made = await this.make(name, args);
    if (!made) return undefined;
    return new Promise<T | undefined>((resolve) => {
      this.push({ ...made, resolve: resolve as (r: unknown) => void });
    });
  }

  /** Replaces the page on top; nothing happens when `name` already is on top. */
  async off(name: string, args?: unknown): Promise<void> {
    if (name === this.currentName) return;
    const made = await this.make(name, args);
    if (!made) return;
    this.removeTop(undefined);
    this.push({ ...made, resolve: () => undefined });
  }

  /** Replaces the whole stack by `name`. */
  async offAll(name: string, args?: unknown): Promise<void> {
    const made = await this.make(name, args);
    if (!made) return;
    modals.closeAll();
    this.removeAll();
    this.push({ ...made, resolve: () => undefined });
  }

  /** Closes the page on top with `result`; the last page is never closed this way. */
  back(result?: unknown): boolean {
    if (this.pages.length <= 1) return false;
    this.removeTop(result);
    return true;
  }

  /** Closes the given page if it is still on the stack (a page closing itself). */
  close(pageId: number, result?: unknown): void {
    if (this.current?.id === pageId) this.back(result);
  }

  /**
   * The Android back key and the browser's back button: an open dialog or sheet first, then the
   * top page's guard, then the page itself; on the last page the app is left.
   */
  backKey(): void {
    if (modals.handleBack()) return;
    const top = this.current;
    if (!top) return;
    const guard = this.guards.get(top.id);
    if (guard && !guard()) return;
    if (!this.back()) this.exiter.exit();
  }

  /** Installs the back guard of a page; returns its removal. */
  setGuard(pageId: number, guard: BackGuard): () => void {
    this.guards.set(pageId, guard);
    return () => {
      if (this.guards.get(pageId) === guard) this.guards.delete(pageId);
    };
  }

  /** Empties the stack without running anything; for tests. */
  reset(): void {
    this.removeAll();
    this.opening = undefined;
    this.nextId = 1;
  }

  private async make(name: string, args: unknown): Promise<Omit<PageRecord, 'resolve'> | undefined> {
    const route = this.routes.get(name);
    if (!route) {
      logger.error(`unknown route ${name}`);
      return undefined;
    }
    this.opening = name;
    try {
      const [pageModule, binding] = await Promise.all([this.loadPage(name), route.entry.binding?.()]);
      const id = this.nextId++;
      registry.inScope(id, () => binding?.dependencies());
      return { id, name, args, Component: pageModule.default };
    } catch (error) {
      logger.error(`route ${name} failed to load`, { error });
      return undefined;
    } finally {
      if (this.opening === name) this.opening = undefined;
    }
  }

  private push(page: PageRecord): void {
    this.pages.push(page);
    this.notify();
  }

  private removeTop(result: unknown): void {
    const page = this.pages.pop();
    if (!page) return;
    this.dispose(page);
    page.resolve(result);
    this.notify();
  }

  private removeAll(): void {
    const removed = this.pages.splice(0).reverse();
    for (const page of removed) {
      this.dispose(page);
      page.resolve(undefined);
    }
    if (removed.length > 0) this.notify();
  }

  private dispose(page: PageRecord): void {
    this.guards.delete(page.id);
    registry.deleteScope(page.id);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const router = new Navigator();
