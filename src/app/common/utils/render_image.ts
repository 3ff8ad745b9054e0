import { logger } from '../../../core/logger';
import { asset } from './asset';
import {
  FRAME_WIDTH,
  layoutReceipt,
  LINE_COLOR,
  LINE_WIDTH,
  measurerFrom,
  type ReceiptLayout,
  type TextBox,
  type TextMeasurer,
  type TextStyle,
} from './receipt_layout';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The platform's default font family. */
const FONT_FAMILY =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', 'Helvetica Neue', Arial, sans-serif";

function fontOf(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px ${FONT_FAMILY}`;
}

function newCanvas(
  width: number,
  height: number,
): {
  ctx: Context2D;
  encode: () => Promise<Blob | null>;
} {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D context');
    return { ctx, encode: () => canvas.convertToBlob({ type: 'image/png' }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context');
  return { ctx, encode: () => new Promise((resolve) => canvas.toBlob(resolve, 'image/png')) };
}

/** Text measured with the canvas's own font metrics. */
function canvasMeasurer(ctx: Context2D): TextMeasurer {
  const metrics = new Map<string, { lineHeight: number; ascent: number }>();
  return measurerFrom(
    (text, style) => {
      ctx.font = fontOf(style);
      return ctx.measureText(text).width;
    },
    (style) => {
      const font = fontOf(style);
      let known = metrics.get(font);
      if (known === undefined) {
        ctx.font = font;
        const m = ctx.measureText('国Tg');
        const ascent = m.fontBoundingBoxAscent ?? style.fontSize;
        const descent = m.fontBoundingBoxDescent ?? style.fontSize * 0.3;
        known = { lineHeight: ascent + descent, ascent };
        metrics.set(font, known);
      }
      return known;
    },
  );
}

let measuringContext: Context2D | undefined;

/** The size of `text` in `style`, wrapped within `maxWidth`, rounded up; "" measures 0 by 0. */
export function textBoundSize(
  text: string,
  style: TextStyle,
  maxWidth?: number,
): { width: number; height: number } {
  measuringContext ??= newCanvas(1, 1).ctx;
  const { width, height } = canvasMeasurer(measuringContext)(text, style, maxWidth);
  return { width, height };
}

/** A left-aligned paragraph of `text` laid out at `maxWidth`, drawn from its top-left corner. */
export function paragraphWith(
  text: string,
  style: TextStyle,
  maxWidth?: number,
): { box: TextBox; draw(ctx: Context2D, x: number, y: number): void } {
  measuringContext ??= newCanvas(1, 1).ctx;
  const box = canvasMeasurer(measuringContext)(text, style, maxWidth);
  return { box, draw: (ctx, x, y) => drawText(ctx, box, style, x, y) };
}

function drawText(ctx: Context2D, box: TextBox, style: TextStyle, x: number, y: number): void {
  ctx.font = fontOf(style);
  ctx.fillStyle = style.color;
  ctx.textBaseline = 'alphabetic';
  box.lines.forEach((line, index) => ctx.fillText(line, x, y + index * box.lineHeight + box.ascent));
}

/** The decoded logo, at its own pixel size. */
export async function loadAssetImage(): Promise<ImageBitmap> {
  const response = await fetch(asset('images/mine/logo.png'));
  if (!response.ok) throw new Error(`logo: HTTP ${response.status}`);
  return createImageBitmap(await response.blob());
}

function paint(ctx: Context2D, layout: ReceiptLayout, logo: ImageBitmap): void {
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, layout.width, layout.height);
  ctx.strokeStyle = LINE_COLOR;
  for (const op of layout.ops) {
    switch (op.kind) {
      case 'logo':
        ctx.drawImage(logo, op.x, op.y);
        break;
      case 'text':
        drawText(ctx, op.box, op.style, op.x, op.y);
        break;
      case 'line':
        ctx.lineWidth = LINE_WIDTH;
        ctx.beginPath();
        ctx.moveTo(op.x1, op.y1);
        ctx.lineTo(op.x2, op.y2);
        ctx.stroke();
        break;
      case 'frame':
        ctx.lineWidth = FRAME_WIDTH;
        ctx.strokeRect(op.x, op.y, op.width, op.height);
        break;
    }
  }
}

/**
 * Draws the sign-for receipt "Tolvane签收单" of one waybill and gives its PNG bytes; nothing when the
 * logo cannot be loaded or the encoder gives no picture. Absent texts are drawn as "--".
 */
export async function renderImage(
  handler: string | undefined,
  plate: string | undefined,
  driver: string | undefined,
  goods: string | undefined,
  gross: string | undefined,
  tareTime: string | undefined,
  net: string,
  waybillNo: string | undefined,
  receiver: string | undefined,
  weighTime: string | undefined,
  sender: string | undefined,
  signedQuantity: string | undefined,
  tare: string | undefined,
): Promise<Uint8Array | undefined> {
  try {
    const logo = await loadAssetImage();
    measuringContext ??= newCanvas(1, 1).ctx;
    const layout = layoutReceipt(
      {
        handler,
        plate,
        driver,
        goods,
        gross,
        tareTime,
        net,
        waybillNo,
        receiver,
        weighTime,
        sender,
        signedQuantity,
        tare,
      },
      canvasMeasurer(measuringContext),
    );
    const surface = newCanvas(layout.width, layout.height);
    paint(surface.ctx, layout, logo);
    logo.close();
    const blob = await surface.encode();
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch (error) {
    logger.warn('the receipt could not be drawn', { error });
    return undefined;
  }
}
