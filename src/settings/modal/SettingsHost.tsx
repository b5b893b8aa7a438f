import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { analytics } from '../../analytics';
import { getBridge } from '../../bridge';
import { useStore, ZIndexLayer, type FocusRegion } from '../../store';
import { View } from '../../ui/layout';
import { Portal } from '../../ui/portals';
import { useShortcut } from '../../ui/shortcuts';
import { SettingsModal } from './SettingsModal';
import { useSettings } from './SettingsProvider';

const FILL_WINDOW = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
} as const;

/** Opens the settings from the keyboard and the shell's menu, and hands the keyboard to them while they show. */
export const SettingsHost = observer(function SettingsHost() {
  const store = useStore();
  const { ui, user } = store;
  const settings = useSettings();
  const { isVisible, show, hide } = settings;
  const accessRef = useRef(user.hasAccess);
  accessRef.current = user.hasAccess;

  useShortcut('spawn-settings', () => {
    if (!accessRef.current) return;
    show();
    analytics.track('Settings Opened', { trigger: 'shortcut' });
  });

  useEffect(
    () =>
      getBridge().application.onShowSettings((section) => {
        if (!accessRef.current) return;
        show(section ?? undefined);
        analytics.track('Settings Opened', { trigger: 'menu-bar' });
      }),
    [show],
  );

  const remembered = useRef<FocusRegion | undefined>(undefined);
  useLayoutEffect(() => {
    if (isVisible) {
      remembered.current = ui.focusRegion;
      ui.setFocusRegion('switch');
      return;
    }
    const previous = remembered.current;
    if (previous === undefined) return;
    remembered.current = undefined;
    ui.setFocusRegion(previous);
    // Typing goes back to the page that had the keyboard.
    if (previous === 'web-content') store.currentTab?.focus();
  }, [isVisible, ui, store]);

  return (
    <View styles={FILL_WINDOW}>
      {isVisible && (
        <Portal debugName="settings" zIndex={ZIndexLayer.SETTINGS} trapShortcuts autoFocus>
          <SettingsModal onClose={hide} />
        </Portal>
      )}
    </View>
  );
});
