// @vitest-environment node
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlay, type OverlayState } from '../../../core/overlay';
import { setExportFileStore, type ExportFileStore } from './export_file_store';
import { WebExportFileStore } from './export_file_store_web';
import {
  cellText,
  runExport,
  shareTitle,
  writeWorkbook,
  type CellText,
  type ExportJob,
} from './workbook_export';
import { setWxService, type WxFileMessage } from './wx_service';
import { until } from '../testing/until';

const read = async (bytes: Uint8Array | Blob) => {
  const workbook = new ExcelJS.Workbook();
  const buffer = bytes instanceof Blob ? await bytes.arrayBuffer() : bytes;
  await workbook.xlsx.load(buffer as ArrayBuffer);
  return workbook.getWorksheet('Sheet1')!;
};

describe('the workbook', () => {
  it('holds every value as a text cell, formulas and unwritable characters included', async () => {
    const values = ['=1+1', '+8613800138000', '-5', '@SUM(A1)', 'a\u0000b\u0007c\u001Fd\tz', '30.0'];
    const sheet = await read(
      await writeWorkbook(
        ['甲', '乙'],
        values.map((v): CellText[] => [v, undefined]),
      ),
    );
    const cells = values.map((_, i) => sheet.getRow(i + 2).getCell(1));
    expect(cells.map((c) => c.type)).toEqual(values.map(() => ExcelJS.ValueType.String));
    expect(cells.map((c) => c.value)).toEqual([
      '=1+1',
      '+8613800138000',
      '-5',
      '@SUM(A1)',
      'abcd\tz',
      '30.0',
    ]);
    // An absent value leaves the cell empty but styled.
    const empty = sheet.getRow(2).getCell(2);
    expect([empty.value, empty.alignment?.horizontal]).toEqual([null, 'center']);
  });

  it('styles the title row bold and wrapped, the data centred, plain and unwrapped', async () => {
    const sheet = await read(await writeWorkbook(['状态', '司机名称'], [['待接单', '王建军']]));
    const title = sheet.getRow(1).getCell(2);
    const data = sheet.getRow(2).getCell(2);
    expect([title.value, title.font?.bold, title.alignment]).toEqual([
      '司机名称',
      true,
      { horizontal: 'center', vertical: 'middle', wrapText: true },
    ]);
    expect([data.font?.bold ?? false, data.alignment?.vertical, data.alignment?.wrapText ?? false]).toEqual([
      false,
      'middle',
      false,
    ]);
    expect(title.fill?.type === 'pattern' ? title.fill.pattern : 'none').toBe('none');
  });

  it.each([
    ['\uD800lone', 'lone'],
    ['pair \uD83D\uDE9A', 'pair \uD83D\uDE9A'],
    ['\uFFFEx\uFFFF', 'x'],
    ['line\r\nbreak', 'line\r\nbreak'],
  ])('writes %j as %j', (value, written) => {
    expect(cellText(value)).toBe(written);
  });

  it('stamps the share title with the local time of writing', () => {
    expect(shareTitle('Tolvane-记录导出', new Date(2023, 4, 5, 8, 7, 9))).toBe(
      'Tolvane-记录导出20230505080709.xlsx',
    );
  });
});

describe('an export', () => {
  let shared: WxFileMessage[];
  let installed: boolean;
  let shown: OverlayState[];

  beforeEach(() => {
    shared = [];
    installed = true;
    shown = [];
    setWxService({
      register: async () => false,
      isInstalled: async () => installed,
      shareFile: async (message) => void shared.push(message),
    });
    setExportFileStore(new WebExportFileStore());
    overlay.showToast('');
    overlay.dismiss();
    overlay.setRenderer({ render: (state) => shown.push(state) });
  });
  afterEach(() => {
    setWxService(undefined);
    setExportFileStore(undefined);
    overlay.setRenderer(undefined);
  });

  const job = (over: Partial<ExportJob<string>> = {}): ExportJob<string> => ({
    fileName: 'output_file_name.xlsx',
    titlePrefix: 'T-',
    titles: ['A'],
    fetchRows: async () => ['a', 'b'],
    cells: (row) => [row],
    now: () => new Date(2024, 0, 2, 3, 4, 5),
    ...over,
  });
  const toasts = () => shown.flatMap((s) => (s.kind === 'toast' ? [s.text] : []));
  const settled = () => until(() => shared.length > 0);

  it('writes the fetched rows under a progress box, takes it down and shares the finished file', async () => {
    expect(await runExport(job())).toBe('shared');
    await settled();
    expect(shared.map((m) => [m.title, m.fileName])).toEqual([
      ['T-20240102030405.xlsx', 'T-20240102030405.xlsx'],
    ]);
    const sheet = await read(shared[0]!.file as Blob);
    expect(sheet.getColumn(1).values.slice(1)).toEqual(['A', 'a', 'b']);
    expect(shown.some((s) => s.kind === 'loading')).toBe(true);
    expect(overlay.current.kind).toBe('none');
  });

  it.each([
    ['WeChat is missing', { installed: false }, '请安装微信'],
    ['the fetch fails', { fetchRows: () => Promise.reject(new Error('导出服务繁忙')) }, '导出服务繁忙'],
    ['nothing matches', { fetchRows: async () => [] }, '没有可导出的数据'],
    [
      'the rows cannot be written',
      {
        cells: () => {
          throw new Error('bad row');
        },
      },
      '导出失败，请重试',
    ],
    [
      'the file cannot be saved',
      {
        store: {
          save: () => Promise.reject(new Error('disk full')),
          clear: async () => undefined,
        } satisfies ExportFileStore,
      },
      '导出失败，请重试',
    ],
  ] as const)('stops with a toast and shares nothing when %s', async (_, over, toast) => {
    if ('installed' in over) installed = over.installed;
    if ('store' in over) setExportFileStore(over.store);
    const { installed: _i, store: _s, ...rest } = over as Record<string, unknown>;
    expect(await runExport(job(rest as Partial<ExportJob<string>>))).toBe('stopped');
    expect(toasts().at(-1)).toBe(toast);
    expect(overlay.current.kind).not.toBe('loading');
    await new Promise((r) => setTimeout(r, 20));
    expect(shared).toEqual([]);
  });

  it('writes the title row alone when asked to export an empty result', async () => {
    expect(await runExport(job({ fetchRows: async () => [], writeWhenEmpty: true }))).toBe('shared');
    await settled();
    expect((await read(shared[0]!.file as Blob)).rowCount).toBe(1);
  });
});
