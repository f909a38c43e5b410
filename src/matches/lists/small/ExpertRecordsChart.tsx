// The experts' recent-records chart: the record trend chart with the expert pages' colours, sized to
// the screen width by a fifth of the screen height times 1.2.
import { DESIGN_WIDTH } from '../../../core/layout';
import { RecordTrendChart, type TrendPoint } from '../../../ui/chart/RecordTrendChart';

export const EXPERT_CHART_AREA_COLORS = ['rgba(253, 63, 65, 0.2)', 'rgba(253, 63, 65, 0)'] as const;
export const EXPERT_CHART_LABEL_COLOR = '#999999';

/** The chart's size in layout units for a screen of the given size (layout units too). */
export function expertChartSize(screen: { width: number; height: number }): { width: number; height: number } {
  return { width: screen.width, height: (screen.height / 5) * 1.2 };
}

/** The screen in layout units: the design width, and the window's height at the same scale. */
function screenInLayoutUnits(): { width: number; height: number } {
  if (typeof window === 'undefined' || window.innerWidth === 0) return { width: DESIGN_WIDTH, height: 0 };
  const scale = Math.min(window.innerWidth, window.innerHeight) / DESIGN_WIDTH;
  return { width: window.innerWidth / scale, height: window.innerHeight / scale };
}

export interface ExpertRecordsChartProps {
  records: readonly TrendPoint[];
  /** Percent labels (hit rates) when true; one-decimal values otherwise. */
  percent: boolean;
  size?: { width: number; height: number };
}

export function ExpertRecordsChart({ records, percent, size }: ExpertRecordsChartProps) {
  return (
    <RecordTrendChart
      chartSize={size ?? expertChartSize(screenInLayoutUnits())}
      points={records}
      areaColors={EXPERT_CHART_AREA_COLORS}
      valueLabelColor={EXPERT_CHART_LABEL_COLOR}
      percentAxis={percent}
      oneDecimalAxis={!percent}
    />
  );
}
