import { useCallback, useEffect, useMemo, useRef } from 'react';
import { getBridge, type ApplicationBridge, type DeviceBridge, type DialogBridge } from '../../bridge';
import { useStore, type AppModelInstance } from '../../store';
import { useWindowSize } from '../../ui/layout';
import { playSound } from '../../ui/media';
import { useRegisterCommand, useSwitch, useToaster } from '../../ui/providers';
import { keyCapLabel, useKeyboardLayoutContext, useShortcut, useShortcutsContext } from '../../ui/shortcuts';
import { trackCardEvent } from '../resize';
import { cardShortcuts } from './cardShortcuts';
import { closeCardFlow } from './closeCardFlow';
import { downloadShortcuts, spawnDownloads } from './downloadShortcuts';
import type { KeyboardContext, ShortcutActions } from './keyboardContext';
import { spaceShortcuts } from './spaceShortcuts';
import { tabShortcuts } from './tabShortcuts';

export interface WorkspaceKeyboardBridge {
  dialog: DialogBridge;
  device: Pick<DeviceBridge, 'copyToClipboard' | 'getClipboardText'>;
  application: Pick<ApplicationBridge, 'onSpawnDownloads'>;
}

export interface WorkspaceKeyboardOptions {
  /** Defaults to the page's bridge objects. */
  bridge?: WorkspaceKeyboardBridge;
  /** Defaults to the workspace's analytics sink. */
  track?: KeyboardContext['track'];
  playSound?: KeyboardContext['playSound'];
}

/** The handler groups in the order they register; each table is fixed, so the hooks below run in a fixed order. */
export const keyboardHandlerGroups: readonly ShortcutActions[] = [cardShortcuts, spaceShortcuts, tabShortcuts, downloadShortcuts];

function useShortcutActions(actions: ShortcutActions, context: { current: KeyboardContext }): void {
  for (const id of Object.keys(actions)) {
    // The tables never change, so each id always takes the same hook slot.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useShortcut(id, {
      onKeyDown: (binding) => {
        // Before the onboarding is through there is no workspace to drive: the intro and the account come first.
        if (context.current.store.user.hasAccess) actions[id](context.current, binding);
      },
    });
  }
}

/**
 * The workspace's keyboard commands for cards, spaces, tabs and downloads, and the commands "card.close" and
 * "application.spawnDownloads". Mounted once by the app-level effects, for as long as the page runs.
 */
export function useWorkspaceKeyboardHandlers(options: WorkspaceKeyboardOptions = {}): void {
  const store = useStore();
  const { toast } = useToaster();
  const { show } = useSwitch();
  const { getShortcutKeys, platform } = useShortcutsContext();
  const { layoutMap } = useKeyboardLayoutContext();
  const { width } = useWindowSize();
  const bridge = useMemo(() => options.bridge ?? getBridge(), [options.bridge]);
  const widthRef = useRef(width);
  widthRef.current = width;

  const context = useMemo<KeyboardContext>(
    () => ({
      store,
      dialog: bridge.dialog,
      device: bridge.device,
      toast,
      track: options.track ?? trackCardEvent,
      windowWidth: () => widthRef.current,
      showSwitch: show,
      playSound: options.playSound ?? ((url) => playSound(url)),
      keyCaps: (shortcutId) => getShortcutKeys(shortcutId, 'web-content').keys.map((key) => keyCapLabel(key, platform, layoutMap)),
    }),
    [store, bridge, toast, options.track, show, options.playSound, getShortcutKeys, platform, layoutMap],
  );
  const contextRef = useRef(context);
  contextRef.current = context;

  for (const group of keyboardHandlerGroups) {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useShortcutActions(group, contextRef);
  }

  const closeCard = useCallback((app: AppModelInstance) => closeCardFlow(context, app).then(() => undefined), [context]);
  const openDownloads = useCallback(() => void spawnDownloads(context), [context]);
  useRegisterCommand('card.close', closeCard);
  useRegisterCommand('application.spawnDownloads', openDownloads);

  useEffect(
    () =>
      bridge.application.onSpawnDownloads(() => {
        if (spawnDownloads(contextRef.current)) contextRef.current.track('Downloads Opened', { trigger: 'menu-bar' });
      }),
    [bridge],
  );
}
