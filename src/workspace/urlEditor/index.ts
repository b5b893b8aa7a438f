// A tab's URL editor in its popover, and the card bounds popovers of a card keep inside. The editor itself, with its
// palette and modules, loads apart from the first screen, so it is no part of this front door.
export { UrlEditorPopover, type UrlEditorPopoverProps } from './UrlEditorPopover';
export { useEditUrlShortcut, EDIT_URL_SHORTCUT } from './useEditUrlShortcut';
export { omniboxVariants, type UrlEditorVariant } from './omniboxVariants';
export { sitePermissionLabels, sitePermissionLabel } from './sitePermissionLabels';
export { cardBounds } from './cardBounds';
