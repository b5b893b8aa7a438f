import { ZIndexLayer } from '../../store';
import { Portal } from '../../ui/portals';
import { SettingsModal } from './SettingsModal';

/** The settings' own window with the modal; its code, the panes' included, loads apart from the first screen. */
export default function SettingsWindow({ onClose }: { onClose: () => void }) {
  return (
    <Portal debugName="settings" zIndex={ZIndexLayer.SETTINGS} trapShortcuts autoFocus>
      <SettingsModal onClose={onClose} />
    </Portal>
  );
}
