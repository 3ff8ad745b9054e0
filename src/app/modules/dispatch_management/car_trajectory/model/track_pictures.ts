/**
 * The track's marker pictures, painted off-screen at the device's pixel ratio: the speech bubbles of
 * the planned points and of the driven route's ends, the ring at those ends, and the truck's ETA.
 */
import { widgetToImage, type CanvasWidget } from '../../../../common/functions';
import { asset } from '../../../../common/utils/asset';
import { etaLines, type EtaPart } from './track_rules';

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const FONT = "'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";
const BUBBLE_RADIUS = 15;
const ARROW = 6;
const BUBBLE_MARGIN = 2;
const CIRCLE = 26;
const GREY = '#737373';
const BLUE = '#3D8CE9';

/** The pictures the track page places; each gives PNG bytes or nothing. */
export interface TrackPictures {
  /** "装" (pickup) or "卸" (unload) in its bubble. */
  planned(isUnload: boolean): Promise<Uint8Array | undefined>;
  /** "起" at the first point of the driven route. */
  routeStart(): Promise<Uint8Array | undefined>;
  /** "终" at its last point. */
  routeEnd(): Promise<Uint8Array | undefined>;
  ring(): Promise<Uint8Array | undefined>;
  eta(remain: number, forecast: number): Promise<Uint8Array | undefined>;
}

/** A white bubble of `width` × `height` (arrow below it included) with its arrow pointing down. */
function paintBubble(ctx: Ctx, x: number, y: number, width: number, height: number, r: number): void {
  const body = height - ARROW * r;
  const radius = Math.min(BUBBLE_RADIUS * r, body / 2, width / 2);
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.roundRect(x, y, width, body, radius);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x + width / 2 - ARROW * r, y + body - 0.5);
  ctx.lineTo(x + width / 2, y + height);
  ctx.lineTo(x + width / 2 + ARROW * r, y + body - 0.5);
  ctx.closePath();
  ctx.fill();
}

/** A filled circle 26 across holding one white character (or a picture). */
function paintBadge(ctx: Ctx, cx: number, cy: number, fill: string, r: number, text?: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(cx, cy, (CIRCLE / 2) * r, 0, Math.PI * 2);
  ctx.fill();
  if (text === undefined) return;
  ctx.fillStyle = '#ffffff';
  ctx.font = `500 ${10 * r}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, cx, cy);
}

/** A character in a circle in a bubble: the planned points and the ends of the route. */
export function badgeBubble(fill: string, text: string, r: number): CanvasWidget {
  const side = (CIRCLE + 2 * BUBBLE_MARGIN) * r;
  return {
    width: side,
    height: side + ARROW * r,
    paint(ctx) {
      paintBubble(ctx, 0, 0, side, side + ARROW * r, r);
      paintBadge(ctx, side / 2, side / 2, fill, r, text);
    },
  };
}

export function ringPicture(r: number): CanvasWidget {
  return {
    width: 12 * r,
    height: 12 * r,
    paint(ctx) {
      ctx.strokeStyle = '#0C9C0C';
      ctx.lineWidth = 3 * r;
      ctx.beginPath();
      ctx.arc(6 * r, 6 * r, 4.5 * r, 0, Math.PI * 2);
      ctx.stroke();
    },
  };
}

function measureLine(ctx: Ctx, parts: EtaPart[]): number {
  return parts.reduce((sum, part) => sum + ctx.measureText(part.text).width, 0);
}

/** The ETA: a bubble with the distance and time left over a bubble with the truck. */
export function etaPicture(
  lines: EtaPart[][],
  car: CanvasImageSource | undefined,
  r: number,
  measure: Ctx,
): CanvasWidget {
  const fontSize = 10 * r;
  const lineHeight = 14 * r;
  measure.font = `500 ${fontSize}px ${FONT}`;
  const textWidth = Math.max(...lines.map((line) => measureLine(measure, line)));
  const margin = 8 * r;
  const topWidth = Math.ceil(textWidth + 2 * margin);
  const topHeight = lines.length * lineHeight + 2 * margin + ARROW * r;
  const badge = (CIRCLE + 2 * BUBBLE_MARGIN) * r;
  const width = Math.max(topWidth, badge);
  const gap = 1 * r;
  return {
    width,
    height: topHeight + gap + badge + ARROW * r,
    paint(ctx) {
      paintBubble(ctx, (width - topWidth) / 2, 0, topWidth, topHeight, r);
      ctx.font = `500 ${fontSize}px ${FONT}`;
      ctx.textBaseline = 'middle';
      ctx.textAlign = 'left';
      lines.forEach((line, row) => {
        let x = (width - textWidth) / 2;
        const y = margin + lineHeight * (row + 0.5);
        for (const part of line) {
          ctx.fillStyle = part.value ? BLUE : GREY;
          ctx.fillText(part.text, x, y);
          x += ctx.measureText(part.text).width;
        }
      });
      const top = topHeight + gap;
      paintBubble(ctx, (width - badge) / 2, top, badge, badge + ARROW * r, r);
      paintBadge(ctx, width / 2, top + badge / 2, BLUE, r);
      if (car) ctx.drawImage(car, width / 2 - 8 * r, top + badge / 2 - 5.5 * r, 16 * r, 11 * r);
    },
  };
}

function loadPicture(path: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = asset(path);
  });
}

function measuringContext(): Ctx {
  const canvas =
    typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
  const ctx = canvas.getContext('2d') as Ctx | null;
  if (!ctx) throw new Error('no 2D context');
  return ctx;
}

/** The pictures drawn on canvases; a picture that cannot be drawn comes back as nothing. */
export class CanvasTrackPictures implements TrackPictures {
  constructor(
    private readonly ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    private readonly now: () => number = Date.now,
  ) {}

  planned(isUnload: boolean): Promise<Uint8Array | undefined> {
    return this.draw(() => badgeBubble(isUnload ? '#3D8CE9' : '#F77345', isUnload ? '卸' : '装', this.ratio));
  }

  routeStart(): Promise<Uint8Array | undefined> {
    return this.draw(() => badgeBubble('#F7BF45', '起', this.ratio));
  }

  routeEnd(): Promise<Uint8Array | undefined> {
    return this.draw(() => badgeBubble('#1EBC33', '终', this.ratio));
  }

  ring(): Promise<Uint8Array | undefined> {
    return this.draw(() => ringPicture(this.ratio));
  }

  async eta(remain: number, forecast: number): Promise<Uint8Array | undefined> {
    const car = await loadPicture('images/dispatch_management/car.png');
    return this.draw(() =>
      etaPicture(etaLines(remain, forecast, this.now()), car, this.ratio, measuringContext()),
    );
  }

  private async draw(widget: () => CanvasWidget): Promise<Uint8Array | undefined> {
    try {
      return await widgetToImage(widget());
    } catch {
      return undefined;
    }
  }
}
