export { UrlEditor, URL_EDITOR_PLACEHOLDER, type UrlEditorProps } from './UrlEditor';
export { UrlEditorPopover, type UrlEditorPopoverProps } from './UrlEditorPopover';
export { useEditUrlShortcut, EDIT_URL_SHORTCUT } from './useEditUrlShortcut';
export { omniboxVariants, type UrlEditorVariant } from './omniboxVariants';
export { sitePermissionLabels, sitePermissionLabel } from './sitePermissionLabels';
export { SitePermissionsModule } from './SitePermissionsModule';
export {
  sitePermissionActions,
  keptSitePermissions,
  flippedSitePermission,
  SITE_PERMISSION_MODULE_ID,
  type SitePermissionServices,
} from './sitePermissionActions';
export { cardBounds } from './cardBounds';
