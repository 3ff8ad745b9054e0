/**
 * The geometry of the sign-for receipt, worked out from measured texts only, so that it can be
 * checked without a canvas. Coordinates are pixels from the picture's top-left corner.
 */

export interface TextStyle {
  color: string;
  fontSize: number;
  fontWeight: number;
}

export const TITLE_STYLE: TextStyle = { color: '#0C132E', fontSize: 20, fontWeight: 700 };
export const LABEL_STYLE: TextStyle = { color: '#656666', fontSize: 16, fontWeight: 500 };
export const VALUE_STYLE: TextStyle = { color: '#323333', fontSize: 16, fontWeight: 500 };
export const LINE_COLOR = '#323333';
export const LINE_WIDTH = 2;
export const FRAME_WIDTH = 4;

/** A text laid out left to right, wrapped within a width: its lines and its size rounded up. */
export interface TextBox {
  text: string;
  lines: string[];
  width: number;
  height: number;
  lineHeight: number;
  /** From a line's top to its baseline. */
  ascent: number;
}

/** Lays `text` out in `style`, wrapped within `maxWidth` (unbounded when not given). */
export type TextMeasurer = (text: string, style: TextStyle, maxWidth?: number) => TextBox;

export type DrawOp =
  | { kind: 'logo'; x: number; y: number }
  | { kind: 'text'; box: TextBox; style: TextStyle; x: number; y: number }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number }
  | { kind: 'frame'; x: number; y: number; width: number; height: number };

/** The thirteen texts of a weighbridge record; absent ones are drawn as "--", `net` as it is. */
export interface ReceiptTexts {
  handler?: string;
  plate?: string;
  driver?: string;
  goods?: string;
  gross?: string;
  tareTime?: string;
  net: string;
  waybillNo?: string;
  receiver?: string;
  weighTime?: string;
  sender?: string;
  signedQuantity?: string;
  tare?: string;
}

export interface ReceiptLayout {
  /** The picture's size. */
  width: number;
  height: number;
  /** The grid's width, label column, value column and widest value text. */
  grid: { w: number; labelCol: number; valueCol: number; valueText: number; top: number; bottom: number };
  footer: { y: number; height: number; handler: TextBox; driver: TextBox };
  /** In drawing order; each text is measured once, before anything is drawn. */
  ops: DrawOp[];
}

const TITLE = 'Tolvane签收单';
const MIN_GRID_WIDTH = 684;
const MARGIN = 22;

const orDash = (text: string | undefined) => (text === undefined || text === null ? '--' : text);

/** The width of the widest single character of `text`: less than that, a line cannot hold it. */
function widestCharacter(text: string, style: TextStyle, measure: TextMeasurer): number {
  let widest = 0;
  for (const character of new Set(Array.from(text)))
    widest = Math.max(widest, measure(character, style).width);
  return widest;
}

/**
 * The widths the two footer names get when they do not fit side by side: each gives up half of the
 * shortage, but neither below its widest character; the other then gives up the rest.
 */
export function footerWidths(
  b: number,
  d: number,
  shortage: number,
  minB: number,
  minD: number,
): { handlerWidth: number; driverWidth: number } {
  let handlerWidth = b - shortage / 2;
  let driverWidth = d - shortage / 2;
  if (handlerWidth < minB) {
    handlerWidth = minB;
    driverWidth = Math.max(minD, b + d - shortage - minB);
  } else if (driverWidth < minD) {
    driverWidth = minD;
    handlerWidth = Math.max(minB, b + d - shortage - minD);
  }
  return { handlerWidth, driverWidth };
}

export function layoutReceipt(texts: ReceiptTexts, measure: TextMeasurer): ReceiptLayout {
  const ops: DrawOp[] = [];
  const text = (box: TextBox, style: TextStyle, x: number, y: number) =>
    ops.push({ kind: 'text', box, style, x, y });
  const line = (x1: number, y1: number, x2: number, y2: number) => ops.push({ kind: 'line', x1, y1, x2, y2 });

  // Widths.
  const labelBox = measure('收货单位', LABEL_STYLE);
  const labelW = labelBox.width;
  const labelH = labelBox.height;
  const contentW = Math.max(
    measure(texts.net, VALUE_STYLE).width,
    measure(orDash(texts.signedQuantity), VALUE_STYLE).width,
    labelW,
  );
  const labelCol = labelW + 20;
  const v = 2 * labelCol;
  const w = Math.max(MIN_GRID_WIDTH, v + 2 * (contentW + 20));
  const D = (w - v) / 2;
  const E = D - 20;
  const width = Math.ceil(w + 2 * MARGIN);

  // Head.
  ops.push({ kind: 'logo', x: MARGIN, y: 18 });
  const title = measure(TITLE, TITLE_STYLE);
  const titleX = (w + 2 * MARGIN - title.width) / 2;
  text(title, TITLE_STYLE, titleX, 16);
  const y1 = title.height + 27;
  const y2 = y1 + 4;
  line(titleX, y1, titleX + title.width, y1);
  line(titleX, y2, titleX + title.width, y2);
  const y3 = y2 + 16;
  const key = measure('运单编号：', LABEL_STYLE);
  text(key, LABEL_STYLE, MARGIN, y3);
  const number = measure(orDash(texts.waybillNo), VALUE_STYLE, w - MARGIN - key.width);
  text(number, VALUE_STYLE, MARGIN + key.width, y3);
  const T = y3 + number.height + 8;
  line(MARGIN, T, MARGIN + w, T);

  // Grid.
  const rows: Array<[string, string | undefined, string, string | undefined]> = [
    ['收货单位', texts.receiver, '发货单位', texts.sender],
    ['商品种类', texts.goods, '车牌号', texts.plate],
    ['称重时间', texts.weighTime, '去皮时间', texts.tareTime],
    ['皮重', texts.tare, '毛重', texts.gross],
    ['净重', texts.net, '签收量', texts.signedQuantity],
  ];
  let C = T + 8;
  let B = T;
  for (const [leftLabel, leftValue, rightLabel, rightValue] of rows) {
    const left = measure(orDash(leftValue), VALUE_STYLE, E);
    const right = measure(orDash(rightValue), VALUE_STYLE, E);
    const h = Math.max(left.height, right.height, labelH);
    const labelY = C + (h - labelH) / 2;
    text(measure(leftLabel, LABEL_STYLE), LABEL_STYLE, MARGIN + 10, labelY);
    text(left, VALUE_STYLE, MARGIN + labelCol + 10, C + (h - left.height) / 2);
    text(measure(rightLabel, LABEL_STYLE), LABEL_STYLE, MARGIN + labelCol + D + 10, labelY);
    text(right, VALUE_STYLE, MARGIN + v + D + 10, C + (h - right.height) / 2);
    C += h + 8;
    line(MARGIN, C, MARGIN + w, C);
    B = C;
    C += 8;
  }
  for (const x of [MARGIN, MARGIN + labelCol, MARGIN + labelCol + D, MARGIN + v + D, MARGIN + w]) {
    line(x, T, x, B);
  }

  // Footer.
  const F = B + 8;
  const handlerText = orDash(texts.handler);
  const driverText = orDash(texts.driver);
  const handlerKey = measure('经办：', LABEL_STYLE);
  const driverKey = measure('司机：', LABEL_STYLE);
  const a = handlerKey.width;
  const b = measure(handlerText, LABEL_STYLE).width;
  const c = driverKey.width;
  const d = measure(driverText, LABEL_STYLE).width;
  const free = w - 24 - (a + b + c + d + 10);
  let handler: TextBox;
  let driver: TextBox;
  let fH: number;
  if (free >= 0) {
    handler = measure(handlerText, VALUE_STYLE, b);
    driver = measure(driverText, VALUE_STYLE, d);
    fH = handlerKey.height;
  } else {
    const { handlerWidth, driverWidth } = footerWidths(
      b,
      d,
      -free,
      widestCharacter(handlerText, VALUE_STYLE, measure),
      widestCharacter(driverText, VALUE_STYLE, measure),
    );
    handler = measure(handlerText, VALUE_STYLE, handlerWidth);
    driver = measure(driverText, VALUE_STYLE, driverWidth);
    fH = Math.max(driverKey.height, handler.height, driver.height);
  }
  text(handlerKey, LABEL_STYLE, 34, F);
  text(handler, VALUE_STYLE, 34 + a, F);
  const driverX = MARGIN + w - driver.width - 12;
  text(driver, VALUE_STYLE, driverX, F);
  text(driverKey, LABEL_STYLE, driverX - c, F);

  // Frame.
  const height = Math.ceil(F + fH + 33);
  ops.push({ kind: 'frame', x: 2, y: 2, width: width - 4, height: height - 4 });

  return {
    width,
    height,
    grid: { w, labelCol, valueCol: D, valueText: E, top: T, bottom: B },
    footer: { y: F, height: fH, handler, driver },
    ops,
  };
}

// ---------------------------------------------------------------------------------------------------------
// Wrapping

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/u;

/** Pieces a line may break between: each ideograph alone, runs of other letters, runs of spaces. */
function tokens(paragraph: string): string[] {
  const out: string[] = [];
  let word = '';
  const flush = () => {
    if (word !== '') out.push(word);
    word = '';
  };
  for (const character of Array.from(paragraph)) {
    if (CJK.test(character)) {
      flush();
      out.push(character);
    } else if (/\s/.test(character) !== /\s/.test(word.slice(-1) || character)) {
      flush();
      word = character;
    } else {
      word += character;
    }
  }
  flush();
  return out;
}

/**
 * Breaks `text` into lines no wider than `maxWidth` (a break in the text always starts a line; a piece
 * wider than the line is broken between its characters), at most `maxLines` of them.
 */
export function wrapLines(
  text: string,
  widthOf: (text: string) => number,
  maxWidth = Infinity,
  maxLines = 1000,
): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let current = '';
    const push = () => {
      lines.push(current.trimEnd());
      current = '';
    };
    for (const token of tokens(paragraph)) {
      if (widthOf((current + token).trimEnd()) <= maxWidth) {
        current += token;
        continue;
      }
      if (/^\s+$/.test(token)) {
        push();
        continue;
      }
      if (current !== '') push();
      if (widthOf(token) <= maxWidth) {
        current = token;
        continue;
      }
      for (const character of Array.from(token)) {
        if (current !== '' && widthOf(current + character) > maxWidth) push();
        current += character;
      }
    }
    lines.push(current.trimEnd());
  }
  return lines.slice(0, maxLines);
}

/** A measurer over a text-width function: lines of `lineHeight`, sizes rounded up, "" as 0 by 0. */
export function measurerFrom(
  widthOf: (text: string, style: TextStyle) => number,
  metrics: (style: TextStyle) => { lineHeight: number; ascent: number },
): TextMeasurer {
  return (text, style, maxWidth) => {
    const { lineHeight, ascent } = metrics(style);
    if (text === '') return { text, lines: [], width: 0, height: 0, lineHeight, ascent };
    const lines = wrapLines(text, (t) => widthOf(t, style), maxWidth);
    const width = Math.ceil(Math.max(0, ...lines.map((l) => widthOf(l, style))));
    return { text, lines, width, height: Math.ceil(lines.length * lineHeight), lineHeight, ascent };
  };
}
