/**
 * The spreadsheet exports: rows fetched for a screen's filter are written to one xlsx workbook (sheet
 * "Sheet1", a bold wrapped title row, centred data cells, every value a text cell), saved in the app's
 * temporary directory and shared to a WeChat chat under a time-stamped title. ExcelJS is loaded on the
 * first export, in a chunk of its own.
 */
import type { Cell, Style, Workbook } from 'exceljs';
import { logger } from '../../../core/logger';
import { overlay } from '../../../core/overlay';
import { dateFormatString } from '../functions';
import { exportFileStore } from './export_file_store';
import { WxSdk } from './wx_sdk';

/** One cell's value: a text, or undefined for a cell that carries its style and no value. */
export type CellText = string | undefined;

export const NO_EXPORT_DATA = '没有可导出的数据';
export const INSTALL_WECHAT = '请安装微信';
export const EXPORT_FAILED = '导出失败，请重试';

const TITLE_STYLE: Partial<Style> = {
  alignment: { horizontal: 'center', vertical: 'middle', wrapText: true },
  font: { bold: true },
};
const DATA_STYLE: Partial<Style> = {
  alignment: { horizontal: 'center', vertical: 'middle', wrapText: false },
  font: { bold: false },
};

/** Rows written between two looks at the progress box, so a long export shows it moving. */
const PROGRESS_STEP = 2000;

// Characters an xlsx file cannot hold (XML 1.0): C0 controls but tab, line feed and carriage return,
// U+FFFE, U+FFFF and lone surrogates.
const UNWRITABLE =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const HAS_UNWRITABLE = new RegExp(UNWRITABLE.source);

/** A value as a workbook can hold it: the characters it cannot hold dropped, the rest unchanged. */
export function cellText(value: string): string {
  return HAS_UNWRITABLE.test(value) ? value.replace(UNWRITABLE, '') : value;
}

/** "<prefix>20230505080709.xlsx", from the local time of writing. */
export function shareTitle(prefix: string, now: Date): string {
  return `${prefix}${dateFormatString(now, 'yyyyMMddHHmmss')}.xlsx`;
}

function setText(cell: Cell, value: CellText, style: Partial<Style>): void {
  // A string value is always a text cell: "=1+1" stays those characters, never a formula.
  if (value !== undefined) cell.value = cellText(value);
  cell.style = style;
}

const importExcel = () => import('exceljs').then((m) => m.default);
let excel: ReturnType<typeof importExcel> | undefined;

/** ExcelJS, fetched once; a failed fetch is tried again on the next export. */
function loadExcel(): ReturnType<typeof importExcel> {
  excel ??= importExcel().catch((error: unknown) => {
    excel = undefined;
    throw error;
  });
  return excel;
}

const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The workbook's bytes: the titles in row 1, each row after it by its index. `onProgress` hears how
 * many rows are in, now and then, and the writer yields there so the progress box can be drawn.
 */
export async function writeWorkbook(
  titles: readonly string[],
  rows: readonly (readonly CellText[])[],
  onProgress?: (written: number, total: number) => void,
): Promise<Uint8Array> {
  const ExcelJS = await loadExcel();
  const workbook: Workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  const head = sheet.getRow(1);
  titles.forEach((title, column) => setText(head.getCell(column + 1), title, TITLE_STYLE));
  for (let i = 0; i < rows.length; i++) {
    const row = sheet.getRow(i + 2);
    const cells = rows[i]!;
    for (let column = 0; column < titles.length; column++) {
      setText(row.getCell(column + 1), cells[column], DATA_STYLE);
    }
    if (onProgress && (i + 1) % PROGRESS_STEP === 0 && i + 1 < rows.length) {
      onProgress(i + 1, rows.length);
      await nextFrame();
    }
  }
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

export interface ExportJob<T> {
  /** The file's name in the temporary directory. */
  fileName: string;
  /** The share title's start, before the time stamp. */
  titlePrefix: string;
  titles: readonly string[];
  /**
   * The rows to write, fetched under the loading box. Resolves undefined when the request ended
   * without an outcome (an expired session); rejects with the message to show when it failed.
   */
  fetchRows: () => Promise<readonly T[] | undefined>;
  /** The cells of one row, in the order of `titles`. */
  cells: (row: T, index: number) => readonly CellText[];
  /** Write a workbook of the title row alone when no rows came back (else "没有可导出的数据"). */
  writeWhenEmpty?: boolean;
  now?: () => Date;
}

/** What became of an export: shared, stopped with a message shown, or ended by the session expiring. */
export type ExportOutcome = 'shared' | 'stopped' | 'ended';

/**
 * One export from the tap on "微信好友" to the share: WeChat is looked for now, the rows are fetched and
 * written under a progress box, the file is saved whole and only then shared. Every failure ends in a
 * toast and takes the box down; nothing half-written is shared.
 */
export async function runExport<T>(job: ExportJob<T>): Promise<ExportOutcome> {
  if (!(await WxSdk.wxIsInstalled())) {
    overlay.showToast(INSTALL_WECHAT);
    return 'stopped';
  }
  overlay.showLoading('正在获取数据…');
  // The writer's chunk loads while the rows are fetched.
  loadExcel().catch(() => undefined);
  let rows: readonly T[] | undefined;
  try {
    rows = await job.fetchRows();
  } catch (error) {
    overlay.showError(error instanceof Error ? error.message : String(error));
    return 'stopped';
  }
  if (rows === undefined) {
    overlay.dismiss();
    return 'ended';
  }
  if (rows.length === 0 && !job.writeWhenEmpty) {
    overlay.dismiss();
    overlay.showToast(NO_EXPORT_DATA);
    return 'stopped';
  }
  let file: string | Blob;
  // Marks for the benchmark of the writing, from the rows in hand to the file saved.
  performance.mark('workbook-export:rows');
  try {
    overlay.showLoading(`正在生成表格 0/${rows.length}`);
    const cells = rows.map((row, index) => job.cells(row, index));
    const bytes = await writeWorkbook(job.titles, cells, (written, total) =>
      overlay.showLoading(`正在生成表格 ${written}/${total}`),
    );
    file = await (await exportFileStore()).save(job.fileName, bytes);
    performance.mark('workbook-export:file');
  } catch (error) {
    logger.warn('the export could not be written', { error });
    overlay.showError(EXPORT_FAILED);
    return 'stopped';
  }
  overlay.dismiss();
  WxSdk.ShareFile(file, shareTitle(job.titlePrefix, (job.now ?? (() => new Date()))()));
  return 'shared';
}

/** The 17 columns of both waybill exports, A to Q. */
export const WAYBILL_EXPORT_TITLES = [
  '状态',
  '司机名称',
  '车牌号',
  '运单编号',
  '商品名称',
  '派单吨数',
  '派单时间',
  '拒绝时间',
  '取消时间',
  '接单时间',
  '装货吨数',
  '装货时间',
  '卸货吨数',
  '卸货时间',
  '签收吨数',
  '签收时间',
  '终止时间',
] as const;
