import { describe, expect, it } from 'vitest';
import {
  footerWidths,
  LABEL_STYLE,
  layoutReceipt,
  measurerFrom,
  VALUE_STYLE,
  wrapLines,
  type DrawOp,
  type ReceiptTexts,
  type TextStyle,
} from './receipt_layout';

/** A font where an ideograph is as wide as the font size and anything else half as wide; lines 1.5 high. */
const widthOf = (text: string, style: TextStyle = VALUE_STYLE) =>
  Array.from(text).reduce((sum, c) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? 1 : 0.5), 0) *
  style.fontSize;
const measure = measurerFrom(widthOf, (style) => ({
  lineHeight: style.fontSize * 1.5,
  ascent: style.fontSize,
}));

type TextOp = Extract<DrawOp, { kind: 'text' }>;
const textsOf = (ops: DrawOp[]) => ops.filter((op): op is TextOp => op.kind === 'text');
const textOp = (ops: DrawOp[], text: string) => textsOf(ops).find((op) => op.box.text === text)!;

const NONE: ReceiptTexts = { net: '--' };

describe('the receipt layout', () => {
  it('draws every value as "--" on a 684-wide grid and a 728-wide picture when nothing is known', () => {
    const layout = layoutReceipt(NONE, measure);
    expect(layout.grid.w).toBe(684);
    expect(layout.width).toBe(728);
    // "收货单位" is 64 wide: label columns of 84, value columns of (684 - 168) / 2.
    expect(layout.grid).toMatchObject({ labelCol: 84, valueCol: 258, valueText: 238 });
    const values = textsOf(layout.ops).filter((op) => op.style === VALUE_STYLE);
    // The waybill number, ten grid values and the two footer names.
    expect(values).toHaveLength(13);
    expect(values.every((op) => op.box.text === '--')).toBe(true);
  });

  it('widens the grid for a net weight wider than the label', () => {
    const net = '123456789012345678901234567890.55吨';
    const layout = layoutReceipt({ net }, measure);
    const contentW = Math.ceil(widthOf(net));
    expect(layout.grid.w).toBe(168 + 2 * (contentW + 20));
    expect(layout.width).toBe(Math.ceil(layout.grid.w + 44));
  });

  it('draws the double line exactly as wide as the title, centred on the picture', () => {
    const layout = layoutReceipt(NONE, measure);
    const title = textOp(layout.ops, 'Tolvane签收单');
    const lines = layout.ops.filter((op) => op.kind === 'line').slice(0, 2);
    for (const line of lines) {
      expect(line).toMatchObject({ x1: title.x, x2: title.x + title.box.width });
    }
    expect(title.x).toBe((728 - title.box.width) / 2);
    // Title 30 high at y 16: the lines at 57 and 61, the waybill number at 77.
    expect(lines.map((l) => (l.kind === 'line' ? l.y1 : 0))).toEqual([57, 61]);
    expect(textOp(layout.ops, '运单编号：').y).toBe(77);
  });

  it('wraps a long receiver inside its column and centres the rest of the row in the taller row', () => {
    const receiver = '某某市某某区砂石骨料贸易有限责任公司第二分公司华东片区仓储物流中心';
    const layout = layoutReceipt({ net: '--', receiver, sender: '发货方' }, measure);
    const left = textOp(layout.ops, receiver);
    const right = textOp(layout.ops, '发货方');
    expect(left.box.lines.length).toBeGreaterThan(1);
    expect(left.box.width).toBeLessThanOrEqual(layout.grid.valueText);
    const h = left.box.height;
    const top = left.y;
    // The two labels and the other value sit in the middle of the row.
    expect(textOp(layout.ops, '收货单位').y).toBe(top + (h - 24) / 2);
    expect(textOp(layout.ops, '发货单位').y).toBe(top + (h - 24) / 2);
    expect(right.y).toBe(top + (h - right.box.height) / 2);
    // The row's bottom line lies 8 below its tallest text.
    const rowLine = layout.ops.find((op) => op.kind === 'line' && op.y1 === top + h + 8 && op.y2 === op.y1);
    expect(rowLine).toBeDefined();
  });

  it('places the footer names at either end when they fit, one line each', () => {
    const layout = layoutReceipt({ net: '--', handler: '张三', driver: '李四' }, measure);
    const { y, height, driver } = layout.footer;
    expect(height).toBe(24);
    expect(textOp(layout.ops, '张三')).toMatchObject({ x: 34 + 48, y });
    expect(textOp(layout.ops, '李四').x + driver.width).toBe(22 + 684 - 12);
    expect(textOp(layout.ops, '司机：').x).toBe(22 + 684 - 12 - driver.width - 48);
    expect(layout.height).toBe(Math.ceil(y + height + 33));
    expect(layout.ops.at(-1)).toEqual({ kind: 'frame', x: 2, y: 2, width: 724, height: layout.height - 4 });
  });

  it('shares a footer shortage equally and grows to the taller name', () => {
    const handler = '经办人'.repeat(14);
    const driver = '驾驶员'.repeat(10);
    const layout = layoutReceipt({ net: '--', handler, driver }, measure);
    const b = widthOf(handler, LABEL_STYLE);
    const d = widthOf(driver, LABEL_STYLE);
    const shortage = -(684 - 24 - (48 + b + 48 + d + 10));
    expect(shortage).toBeGreaterThan(0);
    const { handler: h, driver: dr, height } = layout.footer;
    expect(h.width).toBeLessThanOrEqual(b - shortage / 2);
    expect(dr.width).toBeLessThanOrEqual(d - shortage / 2);
    expect(h.lines.length).toBeGreaterThan(1);
    expect(height).toBe(Math.max(h.height, dr.height, 24));
  });

  it('never squeezes a short name below one character', () => {
    const driver = '驾驶员'.repeat(40);
    const layout = layoutReceipt({ net: '--', handler: '王', driver }, measure);
    const { handler, driver: driverBox } = layout.footer;
    expect(handler.lines).toEqual(['王']);
    expect(handler.width).toBe(16);
    expect(textOp(layout.ops, driver).x).toBeGreaterThanOrEqual(34 + 48 + 16 + 48);
    expect(driverBox.width).toBeGreaterThan(0);
  });
});

describe('footerWidths', () => {
  it.each([
    // b, d, shortage, min b, min d → handler, driver
    [200, 300, 100, 16, 16, 150, 250],
    [20, 600, 100, 16, 16, 16, 504],
    [600, 20, 100, 16, 16, 504, 16],
    [20, 20, 100, 16, 16, 16, 16],
  ])('names %s and %s short by %s', (b, d, shortage, minB, minD, handler, driver) => {
    expect(footerWidths(b, d, shortage, minB, minD)).toEqual({ handlerWidth: handler, driverWidth: driver });
  });
});

describe('wrapLines', () => {
  const width = (text: string) => widthOf(text);

  it.each([
    ['砂石骨料', 32, ['砂石', '骨料']],
    ['砂石骨料', undefined, ['砂石骨料']],
    ['Tolvane gravel', 64, ['Tolvane', 'gravel']],
    ['ABCDEFGHIJ', 40, ['ABCDE', 'FGHIJ']],
    ['一\n二', undefined, ['一', '二']],
    ['沪A12345', 48, ['沪', 'A12345']],
  ])('%j within %s', (text, maxWidth, lines) => {
    expect(wrapLines(text, width, maxWidth)).toEqual(lines);
  });

  it('measures an empty text as 0 by 0', () => {
    expect(measure('', VALUE_STYLE)).toMatchObject({ width: 0, height: 0 });
  });
});
