export { RecordTrendChart, type RecordTrendChartProps } from './RecordTrendChart';
export { RecordTrendPainter, type RecordTrendOptions, type TrendPoint } from './recordTrendPainter';
