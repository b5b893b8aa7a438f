/** The polyline points of a series, or '' when there is nothing to draw. */
export function sparklinePoints(series: readonly number[], width: number, height: number, maximum?: number): string {
  const n = series.length;
  if (n === 0) return '';
  const top = maximum ?? Math.max(1, ...series);
  return series
    .map((value, i) => {
      const x = n === 1 ? 0 : (i / (n - 1)) * width;
      const y = height - (value / top) * height;
      return `${x},${y}`;
    })
    .join(' ');
}
