/*
 * Checks the painter's coordinates and texts without a real canvas. A hand-written context logs
 * each text, arc, fill and stroke, and `paint` runs a new painter on a new context, laying the
 * given options over `base`. It then sorts the log into y labels, value labels and large dots by
 * font size, x position and radius, so a change to those in the painter breaks the sorting as well
 * as the expectations. The cutting of the line by progress is also tested directly through
 * leadingPart.
 */
import { describe, expect, it } from 'vitest';
import { RecordTrendPainter, leadingPart, type PaintContext, type RecordTrendOptions, type TrendPoint } from './recordTrendPainter';

interface Recorded {
  texts: Array<{ text: string; x: number; y: number; font: string }>;
  arcs: Array<{ x: number; y: number; r: number }>;
  /**
   * Dots add empty entries here, since arc() puts nothing in the current path. The area is filled
   * before them and so is entry 0.
   */
  fills: Array<Array<[number, number]>>;
  strokes: Array<Array<[number, number]>>;
  gradients: number;
}

/** A 2D context that records what is painted; text is 5 px per character wide. */
function recordingContext(): { ctx: PaintContext; rec: Recorded } {
  const rec: Recorded = { texts: [], arcs: [], fills: [], strokes: [], gradients: 0 };
  // beginPath replaces this array instead of emptying it, so paths already logged by stroke or
  // fill stay as they were.
  let current: Array<[number, number]> = [];
  const ctx = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    font: '',
    textAlign: 'left',
    textBaseline: 'alphabetic',
    save() {},
    restore() {},
    beginPath() {
      current = [];
    },
    moveTo(x: number, y: number) {
      // Logged just like a lineTo, so a jump between two lines can't be told from a drawn segment.
      current.push([x, y]);
    },
    lineTo(x: number, y: number) {
      current.push([x, y]);
    },
    closePath() {},
    stroke() {
      rec.strokes.push(current);
    },
    fill() {
      rec.fills.push(current);
    },
    arc(x: number, y: number, r: number) {
      rec.arcs.push({ x, y, r });
    },
    fillText(text: string, x: number, y: number) {
      // Reads the font at the moment of the call, which later lets `paint` tell the kinds of label
      // apart.
      rec.texts.push({ text, x, y, font: ctx.font });
    },
    measureText(text: string) {
      return { width: text.length * 5 } as TextMetrics;
    },
    createLinearGradient() {
      // One gradient is made per painted area, so a count of 0 shows that no area was drawn.
      rec.gradients++;
      return { addColorStop() {} } as unknown as CanvasGradient;
    },
  };
  return { ctx: ctx as unknown as PaintContext, rec };
}

const base: RecordTrendOptions = { points: [], areaColors: ['rgba(253,63,65,0.2)', 'rgba(253,63,65,0)'], percentAxis: true, oneDecimalAxis: false, valueLabelColor: '#999999' };
const W = 335;
const H = 230; // plot: left 25, right 325, bottom 200, top 20, height 180, width 300

function paint(options: Partial<RecordTrendOptions>, progress = 1) {
  const { ctx, rec } = recordingContext();
  const painter = new RecordTrendPainter(progress, { ...base, ...options });
  painter.paint(ctx, W, H);
  // Y labels are centred at 25 - 40 / 2 = 5. X labels share the font but start at x = 25, so the
  // position separates them.
  const yLabels = rec.texts.filter((t) => t.font.startsWith('10px') && t.x === 5).map((t) => t.text);
  const valueLabels = rec.texts.filter((t) => t.font.startsWith('9px'));
  // Each point gets a red dot of radius 5 and a white one of radius 2; keeping the larger leaves
  // one entry per point.
  const bigDots = rec.arcs.filter((a) => a.r === 5);
  return { rec, painter, yLabels, valueLabels, bigDots };
}

const pts = (...values: number[]): TrendPoint[] => values.map((value, i) => ({ label: `P${i}`, value }));

describe('RecordTrendPainter', () => {
  it.each([
    [true, false, ['0%', '0%', '0%', '0%', '0%', '0%']],
    [false, true, ['0.0', '0.0', '0.0', '0.0', '0.0', '0.0']],
    [false, false, ['0', '0', '0', '0', '0', '0']],
  ])('with no points draws axes and y labels of 0 only (percent %s, one decimal %s)', (percentAxis, oneDecimalAxis, labels) => {
    const { rec, yLabels, valueLabels, bigDots } = paint({ points: [], percentAxis, oneDecimalAxis });
    expect(yLabels).toEqual(labels);
    expect(valueLabels).toEqual([]);
    expect(bigDots).toEqual([]);
    expect(rec.gradients).toBe(0);
    // The axes are the first stroke. The y axis ends at 10, which is 10 px above the top of the
    // plot.
    expect(rec.strokes[0]).toEqual([[25, 200], [325, 200], [25, 200], [25, 10]]);
  });

  it('draws nothing of the line when every value is 0', () => {
    // A maximum of 0 leaves the path empty, which also avoids dividing by it; the x labels don't
    // depend on it and still appear at 200 + 10 = 210.
    const { rec, valueLabels, bigDots } = paint({ points: pts(0, 0, 0) });
    expect(rec.gradients).toBe(0);
    expect(valueLabels).toEqual([]);
    expect(bigDots).toEqual([]);
    expect(rec.texts.filter((t) => t.font.startsWith('10px') && t.y === 210).map((t) => t.text)).toEqual(['P0', 'P1', 'P2']);
  });

  it('plots the first ten of eleven points on a scale whose maximum counts all eleven', () => {
    // The last value is the largest and is not plotted. A scale built from the ten plotted points
    // would have a maximum of 90 and put the ninth at the very top.
    const values = [10, 20, 30, 40, 50, 60, 70, 80, 90, 40, 100];
    const { bigDots, yLabels, valueLabels } = paint({ points: pts(...values) });
    expect(bigDots).toHaveLength(10);
    expect(bigDots[0]).toMatchObject({ x: 25, y: 200 - 0.1 * 180 });
    expect(bigDots[9].x).toBeCloseTo(325);
    // 90 of a maximum of 100 (the unplotted eleventh point) stands below the top
    expect(bigDots[8].y).toBeCloseTo(200 - 0.9 * 180);
    expect(yLabels).toEqual(['0%', '20%', '40%', '60%', '80%', '100%']);
    expect(valueLabels.map((t) => t.text)).toEqual(['10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%', '40%']);
  });

  it('puts a single point on the y axis with its label box starting 20 px left of it', () => {
    // The only value is also the maximum, so its dot stands at the top of the plot, y = 20.
    const { bigDots, rec } = paint({ points: [{ label: '近7场', value: 50 }] });
    expect(bigDots).toEqual([{ x: 25, y: 20, r: 5 }]);
    // box 40 wide from x = 5, text centred in it
    expect(rec.texts.find((t) => t.text === '近7场')).toMatchObject({ x: 25, y: 210 });
  });

  it('spreads four x labels over the width without percentAxis while points keep their own spacing', () => {
    const { rec, bigDots } = paint({ points: pts(1, 2, 3, 4, 5, 6), percentAxis: false });
    const xLabels = rec.texts.filter((t) => t.y === 210);
    expect(xLabels.map((t) => t.text)).toEqual(['P0', 'P1', 'P2', 'P3']);
    // Four labels leave three gaps of 300 / 3 = 100 px, while six points leave five gaps of 300 /
    // 5 = 60 px. Label and point therefore share an x only at both ends here.
    expect(xLabels.map((t) => t.x)).toEqual([25, 125, 225, 325]);
    expect(bigDots.map((d) => d.x)).toEqual([25, 85, 145, 205, 265, 325]);
  });

  it.each([
    ['a rate keeps its whole percent', true, false, 87.9, '87%'],
    ['an average odds keeps the axis decimal and has no "%"', false, true, 1.85, '1.9'],
    ['a plain value without decimals', false, false, 3.2, '3'],
  ])('value label: %s', (_what, percentAxis, oneDecimalAxis, value, text) => {
    // Halving the second value keeps the tested one first and largest. Percent labels cut 87.9
    // down to 87, while the others round: 1.85 to 1.9 and 3.2 to 3.
    const { valueLabels } = paint({ points: pts(value, value / 2), percentAxis, oneDecimalAxis });
    expect(valueLabels[0].text).toBe(text);
  });

  it('stands a label of a point near the x axis above the point', () => {
    // The value 1 lies at 200 - 1.8 = 198.2. Adding the spacer height of 7.2 gives 205.4, past the
    // axis at 200, so its label moves up.
    const { valueLabels, bigDots } = paint({ points: pts(100, 1) });
    // sw = 5 (one character), first label 10 px further right
    expect(valueLabels[0]).toMatchObject({ x: 25 - 5 + 10, y: 20 + 10 });
    const low = bigDots[1];
    expect(valueLabels[1].y).toBeLessThan(low.y);
    // 7.2 is the spacer line (6 × 1.2) and 10.8 the label line (9 × 1.2). The label starts at
    // 198.2 + 10 - 35.2 = 173.
    expect(valueLabels[1].y).toBeCloseTo(low.y + 10 - (2 * 7.2 + 10 + 10.8));
  });

  it('half-way through the draw-in shows half the line and the area edge at mid-width', () => {
    const { rec } = paint({ points: pts(50, 50, 50) }, 0.5);
    // The dots are filled and never stroked, so the last stroke is the trend line.
    const line = rec.strokes[rec.strokes.length - 1];
    expect(line[0]).toEqual([25, 20]);
    expect(line[line.length - 1][0]).toBeCloseTo(175);
    const area = rec.fills[0];
    // The area closes along the axis, from the progress mark back to the y axis. For a flat line
    // that mark lies right below the line's end.
    expect(area.slice(-2)).toEqual([[175, 200], [25, 200]]);
    expect(rec.gradients).toBe(1);
  });

  it('repaints only when the progress changes', () => {
    const a = new RecordTrendPainter(0.2, base);
    expect(new RecordTrendPainter(0.2, base).shouldRepaint(a)).toBe(false);
    expect(new RecordTrendPainter(0.3, base).shouldRepaint(a)).toBe(true);
  });
});

describe('leadingPart', () => {
  it('cuts a polyline by length, not by point count', () => {
    const path = [{ x: 0, y: 0 }, { x: 30, y: 0 }, { x: 30, y: 10 }];
    // The path is 30 + 10 = 40 long, so half is 20 and ends inside the first segment. Half by
    // point count would have ended at the corner, x = 30.
    expect(leadingPart(path, 0.5)).toEqual([{ x: 0, y: 0 }, { x: 20, y: 0 }]);
    expect(leadingPart(path, 1)).toEqual(path);
    // Even at progress 0 the start point is returned, which the painter relies on when it moves to
    // the first visible point.
    expect(leadingPart(path, 0)).toEqual([{ x: 0, y: 0 }]);
  });
});
