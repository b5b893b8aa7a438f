import { APP_CARD_TOP_BAR_HEIGHT, BROWSER_CARD_TOP_BAR_HEIGHT, type AppModelInstance } from '../../store';

export type HeaderBar = 'app' | 'browser';

export interface HeaderLayoutInput {
  hasPinnedTab: boolean;
  unpinnedCount: number;
  isSleeping: boolean;
  /** The card is the current card. */
  isActive: boolean;
  pinnedTabActive: boolean;
  /** The first unpinned tab is the active tab. */
  firstUnpinnedActive: boolean;
  /** The card's width in window pixels. */
  width: number;
}

export interface HeaderLayout {
  bar: HeaderBar;
  /** Where the card body starts below the header. */
  bodyTop: number;
  showTabStrip: boolean;
  /** The browser card's address row; a sleeping card has no page to address. */
  showAddressRow: boolean;
  /** The pinned chip of an app card, or null for a browser card. */
  pinnedChip: { autoWidth: boolean; selected: boolean } | null;
  /** The address row's top-left corner is nearly square under the selected first tab. */
  addressRowLeftRadius: number;
  /** A press of the middle button on the empty bar closes an app card; a browser card ignores it. */
  middleClickCloses: boolean;
  /** The address row's editor panel lies over the row, as wide as the card allows. */
  addressEditorPanel: { width: number; height: number; offsetX: number; offsetY: number };
}

const ADDRESS_EDITOR_HEIGHT = 350;
const ADDRESS_EDITOR_WIDTH_INSET = 74;

export function cardHeaderLayout(input: HeaderLayoutInput): HeaderLayout {
  const bar: HeaderBar = input.hasPinnedTab ? 'app' : 'browser';
  const hasUnpinned = input.unpinnedCount > 0;
  return {
    bar,
    bodyTop: (bar === 'app' ? APP_CARD_TOP_BAR_HEIGHT : BROWSER_CARD_TOP_BAR_HEIGHT) + 2,
    showTabStrip: hasUnpinned,
    showAddressRow: bar === 'browser' && !input.isSleeping,
    pinnedChip:
      bar === 'app'
        ? { autoWidth: !hasUnpinned, selected: hasUnpinned && !input.isSleeping && input.pinnedTabActive }
        : null,
    addressRowLeftRadius: input.firstUnpinnedActive ? 2 : 8,
    middleClickCloses: bar === 'app',
    addressEditorPanel: {
      width: Math.max(0, input.width - ADDRESS_EDITOR_WIDTH_INSET),
      height: ADDRESS_EDITOR_HEIGHT,
      offsetX: 58,
      offsetY: -44,
    },
  };
}

/** The layout of a card's header as its card stands now (read inside an observer to follow it). */
export function headerLayoutOf(app: AppModelInstance): HeaderLayout {
  const unpinned = app.tabs.sortedUnpinned;
  const pinned = app.tabs.pinned;
  return cardHeaderLayout({
    hasPinnedTab: !!pinned && !pinned.isDeleted,
    unpinnedCount: unpinned.length,
    isSleeping: app.isSleeping,
    isActive: app.isActive,
    pinnedTabActive: !!pinned?.isActive,
    firstUnpinnedActive: !!unpinned[0]?.isActive,
    width: app.width,
  });
}
