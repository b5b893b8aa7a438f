/*
 * Builds the menu of one extension as plain data, and hands out the pin toggle separately for
 * callers with a pin button of their own. Which entries appear and how the pin is labelled is
 * settled at build time, so a menu kept across a pin change shows the old label.
 */
import type { ExtensionDescriptor, ProfileInstance, RootStoreInstance } from '../../store';
import type { ContextMenuItem } from '../../ui/contextMenu';
import { extensionPageAddress, extensionStoreDetailAddress } from './extensionAddresses';
import { isPinned, openExtensionPage, toggleExtensionPin, uninstallExtension, type UninstallServices } from './extensionFlows';
import { extensionTexts } from './extensionTexts';

export interface ExtensionContextMenuArgs {
  profile: ProfileInstance;
  extension: ExtensionDescriptor;
  /** After the store page or the options page was opened. */
  onPageOpened?: () => void;
  /** After the pin changed. */
  onPinChanged?: () => void;
}

export interface ExtensionContextMenuServices extends UninstallServices {
  store: RootStoreInstance;
}

export interface ExtensionMenu {
  items: ContextMenuItem[];
  togglePin(): void;
}

function optionsPageOf(extension: ExtensionDescriptor): string | undefined {
  // The manifest is the extension's own data, so a value that is no string, or a blank one, counts
  // as no options page.
  const page = extension.manifest['options_page'];
  return typeof page === 'string' && page.trim() !== '' ? page : undefined;
}

/** The menu of one extension: its store page, its options, removal and the pin. */
export function ExtensionContextMenu(
  { profile, extension, onPageOpened, onPinChanged }: ExtensionContextMenuArgs,
  services: ExtensionContextMenuServices,
): ExtensionMenu {
  const openPage = (url: string) => {
    // The callback waits for a card to have really opened; without a current card the caller hears
    // nothing.
    if (openExtensionPage(services.store, profile, url)) onPageOpened?.();
  };
  const togglePin = () => {
    toggleExtensionPin(profile, extension);
    onPinChanged?.();
  };
  const optionsPage = optionsPageOf(extension);
  // Null also when the path is refused, as '../other/options.html' is; the entry is then left out.
  const optionsAddress = optionsPage ? extensionPageAddress(extension.id, optionsPage) : null;
  const items: ContextMenuItem[] = [
    { label: extension.name, onClick: () => openPage(extensionStoreDetailAddress(extension.id)) },
    { type: 'separator' },
  ];
  if (optionsAddress) items.push({ label: extensionTexts.options, onClick: () => openPage(optionsAddress) });
  items.push(
    {
      label: extensionTexts.remove,
      // A failed uninstall is handled inside the flow, so what lands in this catch is chiefly a
      // dialog that rejected.
      onClick: () =>
        void uninstallExtension(services, profile, extension).catch((error: unknown) =>
          console.error('[extensions] The uninstall confirmation failed:', error),
        ),
    },
    { label: isPinned(profile, extension) ? extensionTexts.unpin : extensionTexts.pin, onClick: togglePin },
  );
  return { items, togglePin };
}
