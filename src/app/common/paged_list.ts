import { makeAutoObservable, observableShallow } from 'mobx';
import type { OnError, OnSuccess } from './http/http_util';

/** One page as a list endpoint answers it: its rows and, where the endpoint gives one, the total. */
export interface PageReply<T> {
  rows: readonly T[];
  total?: number;
}

/**
 * Asks for one page (page numbers start at 1). It resolves with the page, rejects with an Error whose
 * message the user may see, or resolves with undefined when the request ended without an outcome (the
 * gateway handled an expired session).
 */
export type PageLoader<T, Q> = (page: number, query: Q) => Promise<PageReply<T> | undefined>;

/** The pull-down: what became of the latest page-1 request. */
export type RefreshState = 'idle' | 'refreshing' | 'succeeded' | 'failed';
/** The load-more: what became of the latest later-page request. */
export type MoreState = 'idle' | 'loading' | 'failed' | 'noMore';

export interface PagedListOptions {
  /** Rows the list must hold before it offers loading more (lists that stop on an empty page: 20). */
  offerMoreFrom?: number;
  /** Told the message of every failure that still counts (a superseded request's failure does not). */
  onError?: (message: string) => void;
}

type Internals =
  'loader' | 'offerMoreFrom' | 'onError' | 'generation' | 'requestedQuery' | 'latestRefresh' | 'pendingMore';

type Outcome<T> = { ok: true; reply: PageReply<T> } | { ok: false; message: string } | undefined;

/**
 * The one paged list of the app. The page number advances only when a page arrives; a reply to a
 * superseded request (an older filter or search, or page 1 asked again) is dropped; loading more
 * continues the query of the page-1 request whose rows the list holds; there are no more pages once the
 * list holds at least the total, or once a later page comes back empty; a failed pull-down reports
 * failure, never success.
 */
export class PagedList<T, Q = void> {
  /** A new array whenever page 1 replaces the rows or the list is emptied; appends keep it. */
  rows: T[] = [];
  /** The last page that arrived; 0 before the first. */
  page = 0;
  /** The total of the latest reply that gave one. */
  total: number | undefined = undefined;
  /** The query the rows belong to: that of the page-1 request that filled the list. */
  query: Q | undefined = undefined;
  refreshState: RefreshState = 'idle';
  moreState: MoreState = 'idle';
  /** Page 1 has arrived at least once, so an empty list really is empty. */
  loaded = false;
  /** The message of the latest failure that counted. */
  error: string | undefined = undefined;

  /** Bumped by every page-1 request; a reply from an older generation is dropped. */
  private generation = 0;
  private requestedQuery: Q | undefined = undefined;
  private latestRefresh: Promise<boolean> = Promise.resolve(true);
  private pendingMore: Promise<boolean> | undefined = undefined;
  private readonly offerMoreFrom: number;
  private readonly onError: ((message: string) => void) | undefined;

  constructor(
    private readonly loader: PageLoader<T, Q>,
    options: PagedListOptions = {},
  ) {
    this.offerMoreFrom = options.offerMoreFrom ?? 0;
    this.onError = options.onError;
    makeAutoObservable<this, Internals>(
      this,
      {
        rows: observableShallow,
        query: false,
        loader: false,
        offerMoreFrom: false,
        onError: false,
        generation: false,
        requestedQuery: false,
        latestRefresh: false,
        pendingMore: false,
      },
      { autoBind: true },
    );
  }

  get hasMore(): boolean {
    return this.moreState !== 'noMore';
  }

  /**
   * Whether the list shows its load-more footer at all: page 1 is in and the list is long enough. The
   * footer stays once no more pages exist, saying so.
   */
  get offersLoadMore(): boolean {
    return this.loaded && this.rows.length >= this.offerMoreFrom;
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** A page is on its way: page 1 or the next one; false again once its reply is in or has failed. */
  get isBusy(): boolean {
    return this.refreshState === 'refreshing' || this.moreState === 'loading';
  }

  /**
   * Asks for page 1 of `query` (by default the query asked for last) and replaces the rows when it
   * arrives. Resolves true when the list now holds that page, false when it failed; a request that a
   * newer one superseded resolves with the newer one's outcome.
   */
  refresh(query: Q = this.requestedQuery as Q): Promise<boolean> {
    const generation = ++this.generation;
    this.requestedQuery = query;
    this.refreshState = 'refreshing';
    // A load-more under way extends rows that page 1 is about to replace: its reply is dropped.
    this.pendingMore = undefined;
    if (this.moreState === 'loading') this.moreState = 'idle';
    const done = this.fetch(1, query).then((outcome) =>
      generation === this.generation ? this.applyRefresh(query, outcome) : this.latestRefresh,
    );
    this.latestRefresh = done;
    return done;
  }

  /**
   * Asks for the page after the last one that arrived, with the query the rows belong to. Ignored while
   * page 1 is being asked for, while a load-more is under way (its outcome is returned) and when no more
   * pages exist. Resolves false when the page failed.
   */
  loadMore(): Promise<boolean> {
    if (this.refreshState === 'refreshing') return this.latestRefresh;
    if (this.pendingMore) return this.pendingMore;
    if (this.page === 0) return this.refresh();
    if (!this.hasMore) return Promise.resolve(true);
    const generation = this.generation;
    const page = this.page + 1;
    this.moreState = 'loading';
    const done: Promise<boolean> = this.fetch(page, this.query as Q).then((outcome) => {
      if (generation !== this.generation || this.pendingMore !== done) return true;
      return this.applyMore(page, outcome);
    });
    this.pendingMore = done;
    return done;
  }

  /** Empties the list and drops every reply still on its way. */
  reset(): void {
    this.generation++;
    this.pendingMore = undefined;
    this.latestRefresh = Promise.resolve(true);
    this.rows = [];
    this.page = 0;
    this.total = undefined;
    this.query = undefined;
    this.requestedQuery = undefined;
    this.refreshState = 'idle';
    this.moreState = 'idle';
    this.loaded = false;
    this.error = undefined;
  }

  private async fetch(page: number, query: Q): Promise<Outcome<T>> {
    try {
      const reply = await this.loader(page, query);
      return reply && { ok: true, reply };
    } catch (error) {
      return { ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  }

  private applyRefresh(query: Q, outcome: Outcome<T>): boolean {
    if (!outcome) {
      this.refreshState = 'idle';
      return false;
    }
    if (!outcome.ok) {
      this.refreshState = 'failed';
      this.fail(outcome.message);
      return false;
    }
    this.rows = [...outcome.reply.rows];
    this.page = 1;
    this.total = outcome.reply.total;
    this.query = query;
    this.loaded = true;
    this.error = undefined;
    this.refreshState = 'succeeded';
    this.moreState = this.reachedTotal() ? 'noMore' : 'idle';
    return true;
  }

  private applyMore(page: number, outcome: Outcome<T>): boolean {
    this.pendingMore = undefined;
    if (!outcome) {
      this.moreState = 'idle';
      return false;
    }
    if (!outcome.ok) {
      this.moreState = 'failed';
      this.fail(outcome.message);
      return false;
    }
    const { rows, total } = outcome.reply;
    if (total !== undefined) this.total = total;
    if (rows.length === 0) {
      this.moreState = 'noMore';
      return true;
    }
    this.rows.push(...rows);
    this.page = page;
    this.error = undefined;
    this.moreState = this.reachedTotal() ? 'noMore' : 'idle';
    return true;
  }

  private reachedTotal(): boolean {
    return this.total !== undefined && this.rows.length >= this.total;
  }

  private fail(message: string): void {
    this.error = message;
    this.onError?.(message);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Reading pages off the gateway

const TOTAL_KEYS = ['total', 'totalSize'] as const;
const ROW_KEYS = ['rows', 'list', 'records', 'items'] as const;

function readCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/**
 * A list endpoint's data as a page: a bare array of rows, or a map holding the rows under "rows",
 * "list", "records" or "items" and the total under "total" or "totalSize" (a number or its text). A
 * missing row list reads as no rows; data that is neither a map nor an array throws, which the gateway
 * reports as a failed request.
 */
export function readPage<T>(data: unknown, fromJson: (json: unknown) => T): PageReply<T> {
  if (Array.isArray(data)) return { rows: data.map(fromJson) };
  if (typeof data !== 'object' || data === null) throw new Error('a page must be a map or a list');
  const map = data as Record<string, unknown>;
  const rowsKey = ROW_KEYS.find((key) => Array.isArray(map[key]));
  const rows = rowsKey ? (map[rowsKey] as unknown[]).map(fromJson) : [];
  const totalKey = TOTAL_KEYS.find((key) => readCount(map[key]) !== undefined);
  return { rows, total: totalKey ? readCount(map[totalKey]) : undefined };
}

/**
 * One gateway call as a page loader's promise: `send` makes the call with the two callbacks (e.g.
 * `(onError, onSuccess) => HttpUtil.get(path, onError, onSuccess, data)`), `read` turns the data into a
 * page inside the success callback, so a reply it cannot read fails as the gateway reports it. A call
 * that ends with neither callback (an expired session) resolves with undefined.
 */
export function requestPage<T>(
  send: (onError: OnError, onSuccess: OnSuccess) => Promise<void>,
  read: (data: unknown) => PageReply<T>,
): Promise<PageReply<T> | undefined> {
  return new Promise((resolve, reject) => {
    let settled = false;
    void send(
      (message) => {
        settled = true;
        reject(new Error(message));
      },
      (data) => {
        const page = read(data);
        settled = true;
        resolve(page);
      },
    ).then(() => {
      if (!settled) resolve(undefined);
    });
  });
}
