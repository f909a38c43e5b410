// Paints the record trend chart: axes, grid, axis labels, a gradient area under a line that grows with
// the animation progress, value labels and dots. Pure drawing on a 2D context, so it can be tested
// with a recording context.

export interface TrendPoint {
  label: string;
  value: number;
}

export interface RecordTrendOptions {
  points: readonly TrendPoint[];
  /** Vertical gradient under the line, top colour first. */
  areaColors: readonly string[];
  /** Y labels end in "%", value labels show whole percent, and up to 10 x labels are drawn (else 4). */
  percentAxis: boolean;
  /** Y labels (and plain value labels) have one decimal, else none. */
  oneDecimalAxis: boolean;
  valueLabelColor: string;
}

/** The part of CanvasRenderingContext2D the painter uses. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'stroke'
  | 'fill'
  | 'arc'
  | 'fillText'
  | 'measureText'
  | 'createLinearGradient'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

const MAX_POINTS = 10;
const AXIS_COLOR = '#CCCCCC';
const GRID_COLOR = '#F2F2F2';
const LABEL_COLOR = '#999999';
const LINE_COLOR = '#FD3F41';
const DOT_COLOR = '#FF5252';
const LABEL_FONT_PX = 10;
const VALUE_FONT_PX = 9;
const SPACER_FONT_PX = 6;
const LINE_HEIGHT = 1.2;
const LABEL_BOX_MIN = 40;

export interface TrendLayout {
  left: number;
  right: number;
  bottom: number;
  top: number;
  plotHeight: number;
  plotWidth: number;
}

export function trendLayout(w: number, h: number): TrendLayout {
  return { left: 25, right: w - 10, bottom: h - 30, top: 20, plotHeight: h - 50, plotWidth: w - 35 };
}

/** The scale's maximum: the largest value over every point (not only the plotted ones), never below 0. */
export function trendMaximum(points: readonly TrendPoint[]): number {
  let max = 0;
  for (const p of points) if (Number.isFinite(p.value) && p.value > max) max = p.value;
  return max;
}

function decimals(options: RecordTrendOptions): number {
  return options.oneDecimalAxis ? 1 : 0;
}

export function yAxisLabel(value: number, options: RecordTrendOptions): string {
  return value.toFixed(decimals(options)) + (options.percentAxis ? '%' : '');
}

/** A rate reads as its whole percent ("87%" for 87.9); any other value keeps the axis' decimals ("1.9"). */
export function valueLabel(value: number, options: RecordTrendOptions): string {
  return options.percentAxis ? `${Math.trunc(value)}%` : value.toFixed(decimals(options));
}

interface Plotted {
  x: number;
  y: number;
  point: TrendPoint;
}

export class RecordTrendPainter {
  /** Each plotted point by its x position, in drawing order. */
  readonly pointsByX = new Map<number, Plotted>();
  private path: Plotted[] | null = null;

  constructor(
    readonly progress: number,
    readonly options: RecordTrendOptions,
  ) {}

  shouldRepaint(previous: RecordTrendPainter | null): boolean {
    return !previous || previous.progress !== this.progress;
  }

  paint(ctx: PaintContext, w: number, h: number): void {
    const layout = trendLayout(w, h);
    const max = trendMaximum(this.options.points);
    if (!this.path) this.path = this.buildPath(layout, max);
    ctx.save();
    this.paintAxes(ctx, layout);
    this.paintXLabels(ctx, layout);
    this.paintYLabels(ctx, layout, max);
    if (this.path.length > 0 && max > 0) this.paintAreaAndLine(ctx, layout, this.path);
    if (max > 0 && this.pointsByX.size > 0) this.paintValueLabelsAndDots(ctx, layout);
    ctx.restore();
  }

  private buildPath(l: TrendLayout, max: number): Plotted[] {
    const plotted = this.options.points.slice(0, MAX_POINTS);
    const count = plotted.length;
    const out: Plotted[] = [];
    if (max <= 0) return out;
    plotted.forEach((point, i) => {
      const x = count > 1 ? l.left + (i * l.plotWidth) / (count - 1) : l.left;
      const v = Number.isFinite(point.value) ? point.value : 0;
      const y = l.bottom - (v / max) * l.plotHeight;
      const p = { x, y, point };
      out.push(p);
      this.pointsByX.set(x, p);
    });
    return out;
  }

  private paintAxes(ctx: PaintContext, l: TrendLayout): void {
    ctx.strokeStyle = AXIS_COLOR;
    ctx.lineWidth = 0.4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(l.left, l.bottom);
    ctx.lineTo(l.right, l.bottom);
    ctx.moveTo(l.left, l.bottom);
    ctx.lineTo(l.left, 10);
    ctx.stroke();
  }

  private paintXLabels(ctx: PaintContext, l: TrendLayout): void {
    const n = this.options.points.length;
    const count = Math.min(n, this.options.percentAxis ? MAX_POINTS : 4);
    ctx.font = `${LABEL_FONT_PX}px sans-serif`;
    ctx.fillStyle = LABEL_COLOR;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    for (let i = 0; i < count; i++) {
      const text = this.options.points[i].label;
      const boxLeft = count > 1 ? l.left + (i * l.plotWidth) / (count - 1) - 20 : l.left - 20;
      const boxWidth = Math.max(LABEL_BOX_MIN, ctx.measureText(text).width);
      ctx.fillText(text, boxLeft + boxWidth / 2, l.bottom + 10);
    }
  }

  private paintYLabels(ctx: PaintContext, l: TrendLayout, max: number): void {
    ctx.font = `${LABEL_FONT_PX}px sans-serif`;
    ctx.fillStyle = LABEL_COLOR;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    for (let i = 0; i <= 5; i++) {
      const y = l.bottom - (l.plotHeight / 5) * i - 5;
      ctx.fillText(yAxisLabel((max / 5) * i, this.options), l.left - LABEL_BOX_MIN / 2, y);
    }
    ctx.strokeStyle = GRID_COLOR;
    ctx.lineWidth = 0.2;
    ctx.beginPath();
    for (let i = 1; i <= 5; i++) {
      const y = l.bottom - (l.plotHeight / 5) * i;
      ctx.moveTo(l.left, y);
      ctx.lineTo(l.right, y);
    }
    ctx.stroke();
  }

  private paintAreaAndLine(ctx: PaintContext, l: TrendLayout, path: Plotted[]): void {
    const visible = leadingPart(path, this.progress);
    // Area: the visible line, down to the bottom below the progress mark, back to the y axis.
    ctx.beginPath();
    ctx.moveTo(visible[0].x, visible[0].y);
    for (const p of visible.slice(1)) ctx.lineTo(p.x, p.y);
    ctx.lineTo(l.left + l.plotWidth * this.progress, l.bottom);
    ctx.lineTo(l.left, l.bottom);
    ctx.closePath();
    const colors = this.options.areaColors;
    if (colors.length > 0) {
      const gradient = ctx.createLinearGradient(0, l.top, 0, l.bottom);
      if (colors.length === 1) gradient.addColorStop(0, colors[0]);
      else colors.forEach((c, i) => gradient.addColorStop(i / (colors.length - 1), c));
      ctx.fillStyle = gradient;
      ctx.fill();
    }
    ctx.strokeStyle = LINE_COLOR;
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(visible[0].x, visible[0].y);
    for (const p of visible.slice(1)) ctx.lineTo(p.x, p.y);
    ctx.stroke();
  }

  private paintValueLabelsAndDots(ctx: PaintContext, l: TrendLayout): void {
    ctx.font = `${SPACER_FONT_PX}px sans-serif`;
    const sw = ctx.measureText(' ').width;
    const sh = SPACER_FONT_PX * LINE_HEIGHT;
    ctx.font = `${VALUE_FONT_PX}px sans-serif`;
    ctx.fillStyle = this.options.valueLabelColor;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    const labelHeight = VALUE_FONT_PX * LINE_HEIGHT;
    let first = true;
    for (const { x, y, point } of this.pointsByX.values()) {
      const left = x - sw + (first ? 10 : 0);
      let top = y + 10;
      // Near the x axis the label would fall under it: stand it above the point instead.
      if (y + sh > l.bottom) top -= 2 * sh + 10 + labelHeight;
      ctx.fillText(valueLabel(point.value, this.options), left, top);
      first = false;
    }
    for (const { x, y } of this.pointsByX.values()) {
      dot(ctx, x, y, 5, DOT_COLOR);
      dot(ctx, x, y, 2, '#FFFFFF');
    }
  }
}

function dot(ctx: PaintContext, x: number, y: number, radius: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
}

/** The first `progress` share of a polyline, measured along its length. */
export function leadingPart(path: readonly { x: number; y: number }[], progress: number): { x: number; y: number }[] {
  if (path.length === 0) return [];
  const segments: number[] = [];
  let total = 0;
  for (let i = 1; i < path.length; i++) {
    const d = Math.hypot(path[i].x - path[i - 1].x, path[i].y - path[i - 1].y);
    segments.push(d);
    total += d;
  }
  const out = [{ x: path[0].x, y: path[0].y }];
  let remaining = total * Math.min(1, Math.max(0, progress));
  for (let i = 1; i < path.length; i++) {
    const d = segments[i - 1];
    if (remaining >= d) {
      out.push({ x: path[i].x, y: path[i].y });
      remaining -= d;
      continue;
    }
    if (remaining > 0) {
      const t = remaining / d;
      out.push({ x: path[i - 1].x + (path[i].x - path[i - 1].x) * t, y: path[i - 1].y + (path[i].y - path[i - 1].y) * t });
    }
    break;
  }
  return out;
}
