export interface ReorderZonesInput {
  tabId: string;
  previousTabId?: string;
  nextTabId?: string;
  isFirst: boolean;
  draggingTabId?: string;
  showDropZone: boolean;
}

/**
 * Every gap between items gets one zone (the after zone of the item on its left, plus the before zone of the
 * first item), and no zone sits beside the dragged tab itself, where a drop would change nothing.
 */
export function reorderZonesShown(input: ReorderZonesInput): { before: boolean; after: boolean } {
  const dragged = input.draggingTabId;
  if (!input.showDropZone || !dragged) return { before: false, after: false };
  return {
    before: input.isFirst && dragged !== input.tabId && dragged !== input.previousTabId,
    after: dragged !== input.tabId && dragged !== input.nextTabId,
  };
}
