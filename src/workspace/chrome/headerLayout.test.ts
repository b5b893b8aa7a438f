/*
 * Checks cardHeaderLayout as a pure function: each case spreads a few changed fields over one base
 * input and compares the layout that comes back. The tables cover the choice of bar, the address
 * editor's width and the corner of the address row.
 */
import { describe, expect, it } from 'vitest';
import { cardHeaderLayout, type HeaderLayoutInput } from './headerLayout';

const base: HeaderLayoutInput = {
  hasPinnedTab: true,
  unpinnedCount: 0,
  isSleeping: false,
  isActive: true,
  pinnedTabActive: true,
  firstUnpinnedActive: false,
  width: 800,
};

describe('cardHeaderLayout', () => {
  // The body column includes the 2 px that cardHeaderLayout adds to the bar height, so 36 and 76
  // mean bars of 34 and 74 px.
  it.each([
    // state                                                  bar        strip  address pinned chip                               body
    [{}, 'app', false, false, { autoWidth: true, selected: false }, 36],
    [{ unpinnedCount: 2 }, 'app', true, false, { autoWidth: false, selected: true }, 36],
    [{ unpinnedCount: 2, pinnedTabActive: false }, 'app', true, false, { autoWidth: false, selected: false }, 36],
    [{ unpinnedCount: 2, isSleeping: true }, 'app', true, false, { autoWidth: false, selected: false }, 36],
    [{ hasPinnedTab: false, unpinnedCount: 3 }, 'browser', true, true, null, 76],
    [{ hasPinnedTab: false, unpinnedCount: 3, isSleeping: true }, 'browser', true, false, null, 76],
  ] as const)('%o gives the %s bar', (state, bar, showTabStrip, showAddressRow, pinnedChip, bodyTop) => {
    const layout = cardHeaderLayout({ ...base, ...state });
    expect(layout).toMatchObject({ bar, showTabStrip, showAddressRow, pinnedChip, bodyTop });
    expect(layout.middleClickCloses).toBe(bar === 'app');
  });

  // The panel is 74 px narrower than the card and its width stops at zero: 800 gives 726, while 60
  // would give -14 and yields 0. Height and offsets do not depend on the width.
  it.each([
    [800, 726],
    [300, 226],
    [60, 0],
  ])('a card %i px wide opens its address editor %i px wide over the address row', (width, panelWidth) => {
    const layout = cardHeaderLayout({ ...base, hasPinnedTab: false, unpinnedCount: 1, width });
    expect(layout.addressEditorPanel).toEqual({ width: panelWidth, height: 350, offsetX: 58, offsetY: -44 });
  });

  it.each([
    [true, 2],
    [false, 8],
  ])('with the first tab selected (%s) the address row rounds its top-left corner by %i px', (firstUnpinnedActive, radius) => {
    expect(cardHeaderLayout({ ...base, hasPinnedTab: false, unpinnedCount: 2, firstUnpinnedActive }).addressRowLeftRadius).toBe(radius);
  });
});
