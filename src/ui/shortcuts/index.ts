export type {
  BindingOrList,
  FocusRegion,
  KeyboardMapping,
  ShortcutBinding,
  ShortcutDefinition,
  ShortcutMapping,
  ShortcutMode,
  ShortcutOverride,
  ShortcutOverrides,
} from './shortcutTypes';
export { asBindingList, shortcutModes } from './shortcutTypes';
export { isModifierName, modifierBitsFor, primaryModifierFor, toModifierMask, type ModifierName } from './modifierBits';
export { shortcutTable, layoutOverrideTable, type ShortcutRow, type LayoutOverrideRow } from './shortcutTable';
export { createDefaultShortcuts, layoutOverridesFor, pickPlatformBinding, shortcutDescription } from './defaultShortcuts';
export { keyCodeNamesFor, keyCodeOfName, keyNameOfCode } from '../../bridge';
export { triggerIdOf } from './triggerId';
export { overlayBindings } from './overlayBindings';
export { sanitizeCustomShortcuts } from './customShortcuts';
export { buildShortcutMapping, type BuiltShortcutMapping } from './shortcutMapping';
export {
  ShortcutRegistry,
  type HandlerCell,
  type RegisteredBinding,
  type RegistrationEntry,
  type ShortcutHandler,
  type ShortcutHandlers,
  type ShortcutLogger,
} from './shortcutRegistry';
export { gatherShortcutBindings, type ShortcutTarget } from './gatherShortcutBindings';
export {
  ShortcutsProvider,
  useShortcutsContext,
  type ShortcutsContextValue,
  type ShortcutsProviderBridge,
  type ShortcutsProviderProps,
  type ShortcutsProviderStore,
  type ShortcutTriggerSource,
} from './ShortcutsProvider';
export { useShortcut } from './useShortcut';
export {
  KeyboardLayoutProvider,
  useKeyboardLayoutContext,
  type KeyboardLayoutContextValue,
  type KeyboardLayoutProviderProps,
  type KeyboardLayoutSource,
  type KeyboardLayoutStore,
} from './KeyboardLayoutProvider';
export { detectKeyboardMapping, type KeyboardLayoutMapLike } from './detectKeyboardMapping';
export { shortcutKeysOf, type ShortcutKeysResult } from './getShortcutKeys';
export { keyCapLabel } from './keyCapLabel';
export { KeyCap, type KeyCapProps } from './KeyCap';
export { ShortcutKeys, type ShortcutKeysProps } from './ShortcutKeys';
