// A profile's extensions: the list kept in step with the shell, and the cluster, popover and menus of a card.
export { useProfileExtensionsSync } from './useProfileExtensionsSync';
export { syncProfileExtensions, type ExtensionsBridge, type TrackEvent } from './syncProfileExtensions';
export { CardExtensions, type CardExtensionsProps } from './CardExtensions';
export { PinnedExtensionButton, type PinnedExtensionButtonProps } from './PinnedExtensionButton';
export { ExtensionsPopover, type ExtensionsPopoverProps } from './ExtensionsPopover';
export { ExtensionListItem, type ExtensionListItemProps } from './ExtensionListItem';
export { ExtensionContextMenu, type ExtensionContextMenuArgs, type ExtensionContextMenuServices, type ExtensionMenu } from './ExtensionContextMenu';
export { useExtensionMenu } from './useExtensionMenu';
export { extensionAnchor } from './extensionAnchor';
export { EXTENSION_STORE_HOME, extensionStoreDetailAddress, extensionPageAddress } from './extensionAddresses';
export { openExtensionStore, openExtensionPage, runExtension, toggleExtensionPin, uninstallExtension } from './extensionFlows';
