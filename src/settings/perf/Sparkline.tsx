/*
 * Draws a series as one line in a small svg, with the points computed by sparklinePoints. Without
 * points the svg stays empty but keeps its size, so the layout around it does not shift.
 */
import { PERF_GREEN } from './scoreScale';
import { sparklinePoints } from './sparklinePoints';

export interface SparklineProps {
  series: readonly number[];
  width?: number;
  height?: number;
  colour?: string;
  maximum?: number;
}

export function Sparkline({ series, width = 60, height = 20, colour = PERF_GREEN, maximum }: SparklineProps) {
  const points = sparklinePoints(series, width, height, maximum);
  return (
    <svg width={width} height={height} data-sparkline="" style={{ display: 'block', flex: 'none' }}>
      {points && (
        <polyline points={points} fill="none" stroke={colour} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </svg>
  );
}
