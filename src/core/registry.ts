import { logger } from './logger';

/** Hooks a registered object may have; the registry and the views call them. */
export interface Lifecycle {
  /** Called once, right after the object was created by the registry or handed to it. */
  onInit?(): void;
  /** Called once, after the first view that uses it has been shown. */
  onReady?(): void;
  /** Called when its route or host view is gone: cancel timers and listeners here. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** The owner of an entry: the page whose binding or view registered it; none for process-wide singletons. */
export type Scope = number | undefined;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  scope: Scope;
  ready: boolean;
}

/**
 * Controllers and services by class. Registering a class again keeps the existing entry, so a
 * view that registers "its" controller while it builds shares the one its route's binding made.
 */
export class Registry {
  private readonly entries = new Map<ClassKey<unknown>, Entry>();
  /** The scope that registrations without an explicit one go to (set while a binding runs). */
  private currentScope: Scope = undefined;

  put<T>(key: ClassKey<T>, instance: T, scope: Scope = this.currentScope): T {
    const existing = this.entries.get(key);
    if (existing) return this.materialise(key, existing) as T;
    this.entries.set(key, { instance, scope, ready: false });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a process-wide singleton: no page owns it, nothing deletes it with a page. */
  putPermanent<T>(key: ClassKey<T>, instance: T): T {
    return this.inScope(undefined, () => this.put(key, instance));
  }

  lazyPut<T>(key: ClassKey<T>, factory: () => T, scope: Scope = this.currentScope): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, { factory, scope, ready: false });
  }

  find<T>(key: ClassKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    return this.materialise(key, entry) as T;
  }

  isRegistered(key: ClassKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Removes the entry; an object that was created gets its close hook. */
  delete(key: ClassKey<unknown>): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    if (entry.instance !== undefined) this.close(key, entry.instance);
    return true;
  }

  /** Removes everything the given scope registered, newest first. */
  deleteScope(scope: number): void {
    const keys = [...this.entries].filter(([, e]) => e.scope === scope).map(([k]) => k);
    for (const key of keys.reverse()) this.delete(key);
  }

  /** Runs `fn` with registrations going to `scope` (a binding's dependencies, for instance). */
  inScope<R>(scope: Scope, fn: () => R): R {
    const previous = this.currentScope;
    this.currentScope = scope;
    try {
      return fn();
    } finally {
      this.currentScope = previous;
    }
  }

  /** Calls the ready hook of the registered object once, the first time a view of it is shown. */
  markReady(key: ClassKey<unknown>): void {
    const entry = this.entries.get(key);
    if (!entry || entry.ready || entry.instance === undefined) return;
    entry.ready = true;
    (entry.instance as Lifecycle).onReady?.();
  }

  /** The names of the registered classes, oldest first. */
  registeredNames(): string[] {
    return [...this.entries.keys()].map((key) => key.name);
  }

  /** Forgets everything without running hooks; for tests. */
  reset(): void {
    this.entries.clear();
    this.currentScope = undefined;
  }

  private materialise(key: ClassKey<unknown>, entry: Entry): unknown {
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      (entry.instance as Lifecycle).onInit?.();
    }
    if (entry.instance === undefined) throw new Error(`${key.name} has no instance`);
    return entry.instance;
  }

  private close(key: ClassKey<unknown>, instance: unknown): void {
    try {
      (instance as Lifecycle).onClose?.();
    } catch (error) {
      logger.warn(`close hook of ${key.name} failed`, { error });
    }
  }
}

export const registry = new Registry();
