/*
 * Gives a tab chip two drop zones, one on either side, and says which of them to show. A drop on a
 * zone moves the dragged tab beside the chip's own tab, and a failed move ends in a toast. Which
 * zones show is worked out apart from the drop handling, from tab ids and two flags.
 */
import { useCallback } from 'react';
import { useToaster } from '../../ui/providers';
import type { TabInstance } from '../../store';
import { reorderZonesShown } from './reorderZones';
import { dropTabBeside } from './tabChipFlows';
import { useTabDropZone, type TabDropZone } from './useTabDropZone';
import type { DropSide } from './transferTabToCard';

export interface TabReorderZonesInput {
  tab: TabInstance;
  previousTab?: TabInstance;
  nextTab?: TabInstance;
  isFirst: boolean;
  draggingTab: TabInstance | null;
  showDropZone: boolean;
}

export interface TabReorderZones {
  showBefore: boolean;
  showAfter: boolean;
  before: TabDropZone;
  after: TabDropZone;
}

const MOVE_FAILED = 'The tab could not be moved to this card.';

export function useTabReorderZones({ tab, previousTab, nextTab, isFirst, draggingTab, showDropZone }: TabReorderZonesInput): TabReorderZones {
  const { toast } = useToaster();
  const dropOn = useCallback(
    (side: DropSide) => (dragged: TabInstance) => {
      // Only the outcome 'failed' is reported; other outcomes pass silently.
      void dropTabBeside(dragged, tab, side).then((outcome) => {
        if (outcome === 'failed') toast(MOVE_FAILED);
      });
    },
    [tab, toast],
  );
  // Both zones are created even when hidden, because React needs the same hooks in the same order
  // on every render.
  const before = useTabDropZone(dropOn('before'));
  const after = useTabDropZone(dropOn('after'));
  const shown = reorderZonesShown({
    tabId: tab.id,
    previousTabId: previousTab?.id,
    nextTabId: nextTab?.id,
    isFirst,
    draggingTabId: draggingTab?.id,
    showDropZone,
  });
  return { showBefore: shown.before, showAfter: shown.after, before, after };
}
