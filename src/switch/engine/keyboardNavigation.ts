export type NavigationDirection = 'up' | 'down' | 'left' | 'right';

/**
 * The position the highlight moves to in the flat order. `p` is the highlighted position (-1 for none),
 * `isGrid` tells for each position whether it is a grid tile, `columns` is the grid width.
 * Returns null when the list is empty.
 */
export function navigationTarget(
  direction: NavigationDirection,
  p: number,
  isGrid: readonly boolean[],
  columns: number,
): number | null {
  const n = isGrid.length;
  if (n === 0) return null;
  const C = columns;
  const grid = (t: number) => t >= 0 && t < n && isGrid[t];
  const allGrid = isGrid.every(Boolean);
  const inGrid = grid(p);

  if (p < 0 && (direction === 'up' || direction === 'down')) return direction === 'down' ? 0 : n - 1;

  switch (direction) {
    case 'up': {
      if (allGrid) {
        const t = p - C;
        if (t >= 0) return t;
        const column = p % C;
        return Math.min((Math.ceil(n / C) - 1) * C + column, n - 1);
      }
      if (inGrid) {
        const t = p - C;
        if (t >= 0) return t;
        for (let above = p - 1; above >= 0; above--) if (!grid(above)) return above;
        return n - 1;
      }
      let t = p - 1;
      if (grid(t)) {
        let run = 0;
        while (grid(t - run)) run++;
        const rest = run % C;
        t -= rest === 0 ? C - 1 : rest - 1;
      }
      return t < 0 ? n - 1 : t;
    }
    case 'down': {
      if (allGrid) {
        const t = p + C;
        if (t < n) return t;
        const column = p % C;
        const lastRow = Math.floor((n - 1) / C);
        return Math.floor(p / C) === lastRow ? column : Math.min(lastRow * C + column, n - 1);
      }
      if (inGrid) {
        const t = p + C;
        if (t < n && grid(t)) return t;
        for (let below = p + 1; below < n; below++) if (!grid(below)) return below;
        return 0;
      }
      return (p + 1) % n;
    }
    case 'right': {
      const t = p + 1;
      if (t < n) return t;
      if (inGrid && !allGrid) return isGrid.indexOf(true);
      return 0;
    }
    case 'left': {
      const t = p - 1;
      if (inGrid && !allGrid) return t < 0 || !grid(t) ? n - 1 : t;
      return t < 0 ? n - 1 : t;
    }
  }
}
