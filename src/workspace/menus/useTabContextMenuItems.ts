import { useCallback, useLayoutEffect, useRef } from 'react';
import { useStore, type AppModelInstance } from '../../store';
import type { ContextMenuItem } from '../../ui/contextMenu';
import { useCommandsContext, useToaster } from '../../ui/providers';
import { trackCardEvent } from '../resize';
import { AI_SNAP_BUILD_ENABLED } from '../webview';
import { buildTabContextMenuItems, type TabContextMenuInput } from './tabContextMenuItems';

/**
 * Makes the items of a tab, card or quend context menu when the menu opens, from the card, quend, space and UI state
 * of that moment. The same function serves for the view's whole life, so drawing a tab chip or a Spacebar item
 * neither builds a menu nor follows the state it reads.
 */
export function useTabContextMenuItems(input: TabContextMenuInput): () => ContextMenuItem[] {
  const store = useStore();
  const { commands } = useCommandsContext();
  const { toast } = useToaster();
  const latest = useRef({ input, commands, toast });
  useLayoutEffect(() => {
    latest.current = { input, commands, toast };
  });
  return useCallback(() => {
    const { input, commands, toast } = latest.current;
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
  }, [store]);
}
