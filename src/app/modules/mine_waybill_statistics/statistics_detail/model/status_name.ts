/** The status names the statistics export writes in its "状态" column, by the row's server status. */
const STATUS_NAMES: Readonly<Record<string, string>> = {
  initial: '待装货',
  arriveMine: '待装货',
  transporting: '运输中',
  arriveBatchingPlant: '运输中',
  // The platform spells this status both ways.
  cargoUnloaded: '已卸货',
  cargoUnLoaded: '已卸货',
  signed: '已签收',
  cancel: '已取消',
  end: '已终止',
};

/** `getStatusName`: the written name of a status, an empty text for any other (or none). */
export function getStatusName(status: string | undefined): string {
  return status !== undefined && Object.hasOwn(STATUS_NAMES, status) ? STATUS_NAMES[status]! : '';
}
