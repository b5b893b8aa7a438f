// The Switch overlay, drawn in its own portal above the cards; its palette and modules load apart from the first
// screen, so the body is no part of this front door.
export { SwitchOverlay } from './SwitchOverlay';
export { switchConfigs, type SwitchConfigName } from './switchConfigs';
export { switchModuleIds, type SwitchModuleId } from './switchModuleIds';
export { resolveSwitchConfig, modulesToMount } from './resolveSwitchConfig';
