/** The carrier's certification status as the platform names it, and the account page's line for it. */
export const STATUS_TEXTS: Readonly<Record<string, string>> = {
  pending: '审核中',
  passed: '已通过个人实名认证',
  unpassed: '个人实名认证失败',
};

export const NOT_CERTIFIED_TEXT = '还未进行个人实名认证';

export function statusTextOf(status: string): string {
  return STATUS_TEXTS[status] ?? NOT_CERTIFIED_TEXT;
}

/** The status of a certification reply's data: undefined when the data is no record at all. */
export function statusOfRecord(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const status = (data as Record<string, unknown>).status;
  return typeof status === 'string' ? status : '';
}
