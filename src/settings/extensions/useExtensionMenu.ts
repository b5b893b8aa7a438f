import { useMemo } from 'react';
import { getBridge } from '../../bridge';
import { useStore } from '../../store';
import { useToaster } from '../../ui/providers';
import { ExtensionContextMenu, type ExtensionContextMenuArgs, type ExtensionMenu } from './ExtensionContextMenu';

/** `ExtensionContextMenu` over the page's store, toaster and shell. */
export function useExtensionMenu({ profile, extension, onPageOpened, onPinChanged }: ExtensionContextMenuArgs): ExtensionMenu {
  const store = useStore();
  const { toast } = useToaster();
  const pinned = profile.pinnedExtensionIds.includes(extension.id);
  return useMemo(() => {
    const bridge = getBridge();
    return ExtensionContextMenu(
      { profile, extension, onPageOpened, onPinChanged },
      { store, dialog: bridge.dialog, profile: bridge.profile, toast: (text) => toast(text) },
    );
    // The pin state is read so the menu's pin label follows it.
  }, [store, toast, profile, extension, onPageOpened, onPinChanged, pinned]);
}
