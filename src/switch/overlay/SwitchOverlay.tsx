import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { getBridge } from '../../bridge';
import { useStore } from '../../store';
import { View } from '../../ui/layout';
import { lazyComponent } from '../../ui/loading';
import { usePortalsCache } from '../../ui/portals';
import { useSwitch } from '../../ui/providers';
import { useFocusHandOver } from './useFocusHandOver';
import { useMainWindowFocus } from './useMainWindowFocus';

/** The Switch's window, drawn once its code has arrived. */
export const SwitchWindow = lazyComponent('the Switch', () => import('./SwitchWindow'));

const FILL_WINDOW = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

const mainWindow = () => getBridge().mainWindow;

/** The Switch: the command palette over the whole window while the switch state is visible. */
export const SwitchOverlay = observer(function SwitchOverlay() {
  const { ui } = useStore();
  const { isVisible, options, hide } = useSwitch();
  const { keyboardHolder } = usePortalsCache();
  useFocusHandOver(isVisible, ui);
  useMainWindowFocus(isVisible, mainWindow, keyboardHolder);
  // Ahead of need, so the Switch shows at once when first asked for.
  useEffect(() => SwitchWindow.loadWhenIdle(), []);

  // Hidden, only the empty box stays: the palette, its modules and their registrations go with the portal.
  return (
    <View styles={FILL_WINDOW}>
      {isVisible && <SwitchWindow options={options} hide={hide} />}
    </View>
  );
});
