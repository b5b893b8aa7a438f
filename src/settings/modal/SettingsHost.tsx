import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useStore } from '../../store';
import { View } from '../../ui/layout';
import { lazyComponent } from '../../ui/loading';
import { useSettings } from './SettingsProvider';
import { useSettingsFocusHandOver } from './useSettingsFocusHandOver';
import { useSettingsOpeners } from './useSettingsOpeners';

const SettingsWindow = lazyComponent('the settings', () => import('./SettingsWindow'));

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
  const { isVisible, show, hide } = useSettings();
  useSettingsOpeners(store.user.hasAccess, show);
  useSettingsFocusHandOver(isVisible, store.ui, () => store.currentTab?.focus());
  // Ahead of need, so the settings show at once when first opened.
  useEffect(() => SettingsWindow.loadWhenIdle(), []);

  return (
    <View styles={FILL_WINDOW}>
      {isVisible && <SettingsWindow onClose={hide} />}
    </View>
  );
});
