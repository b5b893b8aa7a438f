/*
 * Runs reorderZonesShown over a row of five tabs, as a strip would call it once per item, and
 * checks the zones of the whole row together.
 */
import { describe, expect, it } from 'vitest';
import { reorderZonesShown } from './reorderZones';

const ids = ['t1', 't2', 't3', 't4', 't5'];

/**
 * Neighbours past either end read as undefined, which is how the first and last tab are passed in.
 */
function zonesWhileDragging(dragged: string | undefined, showDropZone = true) {
  return ids.map((tabId, i) =>
    reorderZonesShown({ tabId, previousTabId: ids[i - 1], nextTabId: ids[i + 1], isFirst: i === 0, draggingTabId: dragged, showDropZone }),
  );
}

describe('reorderZonesShown', () => {
  // The second tab loses its after zone because the dragged third tab is its next neighbour.
  it('dragging the third of five tabs shows a zone before the first and after the first, fourth and fifth', () => {
    expect(zonesWhileDragging('t3')).toEqual([
      { before: true, after: true },
      { before: false, after: false },
      { before: false, after: false },
      { before: false, after: true },
      { before: false, after: true },
    ]);
  });

  it('dragging the first tab shows no zone before it', () => {
    expect(zonesWhileDragging('t1').map((z) => z.before)).toEqual([false, false, false, false, false]);
  });

  // An id outside the row matches no tab or neighbour, so five tabs show six zones: one before the
  // first and one after each.
  it('a tab from another card gets a zone in every gap', () => {
    const zones = zonesWhileDragging('elsewhere');
    expect(zones.filter((z) => z.before)).toHaveLength(1);
    expect(zones.every((z) => z.after)).toBe(true);
  });

  it.each([
    [undefined, true],
    ['t3', false],
  ])('shows nothing without a dragged tab (%s) or before the deferred flag (%s)', (dragged, show) => {
    expect(zonesWhileDragging(dragged, show).some((z) => z.before || z.after)).toBe(false);
  });
});
