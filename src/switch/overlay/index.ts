// The Switch overlay, drawn in its own portal above the cards.
export { SwitchOverlay } from './SwitchOverlay';
export { SwitchBody } from './SwitchBody';
export { switchConfigs, type SwitchConfigName } from './switchConfigs';
export { switchModuleIds, type SwitchModuleId } from './switchModuleIds';
export { resolveSwitchConfig, modulesToMount } from './resolveSwitchConfig';
