/**
 * The small machinery every fleet action shares: one request under the loading box with its outcome
 * as a promise, the checks of group names, and a page closing with its result.
 */
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import type { OnError, OnSuccess } from '../../../common/http/http_util';
import { readText } from '../../../common/model/json_record';
import { isPlainMap } from '../../../common/model/user';

/** How a request ended: with the reply's data, with the gateway's message, or not at all (token expiry). */
export type Outcome = { ok: true; data: unknown } | { ok: false; message: string } | undefined;

export interface SendOptions {
  /** Show the loading box while the request runs (dismissed on success, replaced by the error toast). */
  loading?: boolean;
  /** Show the gateway's message as an error toast on failure. */
  showError?: boolean;
}

/**
 * Sends one request; `read` runs inside the gateway's success callback, so a reply it cannot read fails
 * as "数据请求错误".
 */
export async function send(
  request: (onError: OnError, onSuccess: OnSuccess) => Promise<void>,
  { loading = true, showError = true }: SendOptions = {},
  read: (data: unknown) => unknown = (data) => data,
): Promise<Outcome> {
  let outcome: Outcome;
  if (loading) overlay.showLoading();
  await request(
    (message) => {
      outcome = { ok: false, message };
      if (showError) overlay.showError(message);
      else if (loading) overlay.dismiss();
    },
    (data) => {
      const value = read(data);
      outcome = { ok: true, data: value };
      if (loading) overlay.dismiss();
    },
  );
  // An expired token: the gateway's own toast stays (a dismiss leaves error toasts up).
  if (outcome === undefined && loading) overlay.dismiss();
  return outcome;
}

export const EMPTY_GROUP_NAME = '请输入分组名称';
export const INVALID_GROUP_NAME = '分组名称无效';

/**
 * A typed group name, trimmed; undefined (after the toast) when nothing is left of it, or when it could
 * not address its group in a path (a group named ".." could never be deleted).
 */
export function typedGroupName(text: string): string | undefined {
  const name = text.trim();
  if (name === '') {
    overlay.showToast(EMPTY_GROUP_NAME);
    return undefined;
  }
  return pathableGroupName(name) ? name : undefined;
}

/**
 * Whether a group name can address its group as a path segment: "", "." and ".." would name another
 * path once the URL is normalised, so they are refused (with the toast).
 */
export function pathableGroupName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') {
    overlay.showToast(INVALID_GROUP_NAME);
    return false;
  }
  return true;
}

/** The page a controller was made for; it closes once, with its result, and only that page. */
export class PageCloser {
  private readonly pageId = router.current?.id;
  closed = false;

  close(result?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    if (this.pageId !== undefined) router.close(this.pageId, result);
  }
}

/**
 * Runs a list request under the loading box; the box goes when the reply is in, or a failure's toast
 * takes its place (a list that shows no failure still takes the box down). `quiet` (a reload after an
 * action) shows no box, so the action's toast stays.
 */
export async function underLoading(request: () => Promise<boolean>, quiet = false): Promise<boolean> {
  if (quiet) return request();
  overlay.showLoading();
  const ok = await request();
  if (overlay.current.kind === 'loading') overlay.dismiss();
  return ok;
}

/** The group a screen shows, as its route argument names it. */
export interface GroupArgs {
  name: string;
  id: string;
}

/** {"name", "id"} of a route argument, each '' when absent. */
export function groupArgsOf(args: unknown): GroupArgs {
  if (!isPlainMap(args)) return { name: '', id: '' };
  return { name: readText(args.name) ?? '', id: readText(args.id) ?? '' };
}

/** The "id" of a route argument, '' when absent. */
export function idOf(args: unknown): string {
  return isPlainMap(args) ? (readText(args.id) ?? '') : '';
}
