// The record trend chart: a white box of the given size with the trend painted over it, drawn in from
// the left over two seconds when the chart is inserted.
import { useEffect, useRef, useState } from 'react';
import { RecordTrendPainter, type RecordTrendOptions, type TrendPoint } from './recordTrendPainter';

export type { TrendPoint } from './recordTrendPainter';

/**
 * Progress is elapsed time over this length: 500 ms after the first frame it is 500 / 2000 = 0.25.
 */
const DRAW_IN_MS = 2000;
/** The axis labels stand partly outside the chart box (left of the y axis, right of the last x label): paint them there too. */
const OVERFLOW_LEFT = 20;
const OVERFLOW_RIGHT = 10;

export interface RecordTrendChartProps {
  chartSize: { width: number; height: number };
  points: readonly TrendPoint[];
  areaColors: readonly string[];
  percentAxis?: boolean;
  oneDecimalAxis?: boolean;
  valueLabelColor?: string;
}

export function RecordTrendChart(props: RecordTrendChartProps) {
  const { width, height } = props.chartSize;
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const previous = useRef<RecordTrendPainter | null>(null);
  const [progress, setProgress] = useState(0);

  // The empty dependency list runs the draw-in once per mount; new points arriving later are
  // painted at the current progress and don't restart it. The cleanup cancels the pending frame,
  // so no tick sets state after unmounting.
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      // Counting from the first frame's own timestamp makes the first progress exactly 0, however
      // late that frame comes.
      if (start === null) start = now;
      // The cap makes the last value exactly 1 even when a frame lands past the end, which is also
      // what stops the loop.
      const t = Math.min(1, (now - start) / DRAW_IN_MS);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(tick);
      else console.log('绘制完成');
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  const options: RecordTrendOptions = {
    points: props.points,
    areaColors: props.areaColors,
    percentAxis: props.percentAxis ?? false,
    oneDecimalAxis: props.oneDecimalAxis ?? false,
    valueLabelColor: props.valueLabelColor ?? '#999999',
  };
  // Made anew on each render, so a painter stands for one progress and one set of options;
  // `previous` keeps the one last painted for comparison.
  const painter = new RecordTrendPainter(progress, options);

  // Has no dependency list on purpose of the check below: it runs after every render and decides
  // itself whether to paint.
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const last = previous.current;
    const sized = canvas.dataset.size === `${width}x${height}`;
    // Points are compared by reference, so a new array repaints even at the same progress.
    if (sized && !painter.shouldRepaint(last) && last?.options.points === props.points) return;
    previous.current = painter;
    const ratio = window.devicePixelRatio || 1;
    const paintWidth = width + OVERFLOW_LEFT + OVERFLOW_RIGHT;
    // Assigning the canvas size resets the context, so the transform has to be set after it. A 335
    // px box gives 365 CSS px with the overflow, or 730 device px at a ratio of 2.
    canvas.width = Math.round(paintWidth * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.dataset.size = `${width}x${height}`;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, paintWidth, height);
    // Moves the painter's x = 0 to the left edge of the box, so labels at x from -20 to 0 still
    // land on the canvas. It follows clearRect, which has to start at the canvas corner.
    ctx.translate(OVERFLOW_LEFT, 0);
    painter.paint(ctx, width, height);
  });

  return (
    <div style={{ position: 'relative', width, height, background: '#FFFFFF' }}>
      <canvas
        ref={canvasRef}
        data-progress={progress}
        style={{ position: 'absolute', left: -OVERFLOW_LEFT, top: 0, width: width + OVERFLOW_LEFT + OVERFLOW_RIGHT, height, display: 'block', pointerEvents: 'none' }}
        role="img"
        aria-label={props.points.map((p) => `${p.label} ${p.value}`).join(', ')}
      />
    </div>
  );
}
