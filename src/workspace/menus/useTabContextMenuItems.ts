import { useStore, type AppModelInstance } from '../../store';
import type { ContextMenuItem } from '../../ui/contextMenu';
import { useCommandsContext, useToaster } from '../../ui/providers';
import { trackCardEvent } from '../resize';
import { AI_SNAP_BUILD_ENABLED } from '../webview';
import { buildTabContextMenuItems, type TabContextMenuInput } from './tabContextMenuItems';

/**
 * The items of a tab, card or quend context menu. Call it from an observer view: the list is rebuilt on every
 * render, which follows the card, quend, space and UI state it reads.
 */
export function useTabContextMenuItems(input: TabContextMenuInput): ContextMenuItem[] {
  const store = useStore();
  const { commands } = useCommandsContext();
  const { toast } = useToaster();
  return buildTabContextMenuItems(input, {
    store,
    closeCard: (app: AppModelInstance) => {
      const close = commands['card.close'] as ((card: AppModelInstance) => unknown) | undefined;
      if (close) return close(app);
      console.error('[useTabContextMenuItems] The command "card.close" is not registered');
      return undefined;
    },
    toast,
    track: trackCardEvent,
    aiSnapEnabled: AI_SNAP_BUILD_ENABLED,
  });
}
