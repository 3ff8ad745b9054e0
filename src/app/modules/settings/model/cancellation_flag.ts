/**
 * Whether the account's cancellation was applied for in this run. Never stored: after a restart the
 * settings page offers the cancellation notice again.
 */
let applied = false;

export const CANCELLATION_APPLIED = '申请注销账号成功，请等待后台审核。';

export function isCancellationApplied(): boolean {
  return applied;
}

export function setCancellationApplied(value = true): void {
  applied = value;
}
