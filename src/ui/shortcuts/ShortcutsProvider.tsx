/*
 * Connects key triggers from the shell to the shortcut registry and gives components the current
 * key mapping. Each render reads the keyboard layout and the stored overrides, and a change in
 * either builds a new mapping and with it a new context value. The registry is created once per
 * mount and outlives those changes; triggers reach it through one bridge subscription. The focus
 * region is read only when a trigger or a key lookup needs it, so moving focus renders nothing
 * here.
 */
import { isObservableMap, toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ShellKeyEvent } from '../../bridge';
import { shortcutKeysOf, type ShortcutKeysResult } from './getShortcutKeys';
import { buildShortcutMapping } from './shortcutMapping';
import { ShortcutRegistry, type ShortcutLogger } from './shortcutRegistry';
import type { ShortcutMapping } from './shortcutTypes';

/** The part of the `shortcuts` bridge object the registry listens to. */
export interface ShortcutTriggerSource {
  /**
   * The returned function ends the subscription; the provider hands it to React as the effect's
   * cleanup.
   */
  onTrigger(callback: (triggerId: string, event: ShellKeyEvent) => void): () => void;
}

export interface ShortcutsProviderBridge {
  shortcuts: ShortcutTriggerSource;
  device: { readonly platform: string };
}

/** The part of the root store the registry reads; the root store fits it as it is. */
export interface ShortcutsProviderStore {
  ui: { readonly focusRegion: string; readonly keyboardMapping: string };
  shortcuts: { readonly customShortcuts?: unknown };
}

export interface ShortcutsContextValue {
  getOrCreate: ShortcutRegistry['getOrCreate'];
  dispose: ShortcutRegistry['dispose'];
  /** No shortcut acts until the returned function is called. */
  suspendShortcuts: ShortcutRegistry['suspend'];
  shortcutMapping: ShortcutMapping;
  /** Keys to draw for a shortcut in the given region, else in the current one. */
  getShortcutKeys(shortcutId: string, focusRegion?: string): ShortcutKeysResult;
  platform: string;
}

const ShortcutsContext = createContext<ShortcutsContextValue | null>(null);

export interface ShortcutsProviderProps {
  bridge: ShortcutsProviderBridge;
  store: ShortcutsProviderStore;
  logger?: ShortcutLogger;
  children?: ReactNode;
}

/** Stored overrides as text: reading it tracks every field, and equal text means an equal mapping. */
function customShortcutsText(value: unknown, logger: ShortcutLogger): string {
  // Empty text stands for "no overrides" and is never passed to `JSON.parse`, which would throw on
  // it.
  if (value === undefined || value === null) return '';
  try {
    // JSON has no form for a map, so the outer one is turned into an object here and nested ones
    // by the replacer.
    const plain = isObservableMap(value) ? Object.fromEntries(toJS(value)) : value;
    return JSON.stringify(plain, (_key, inner: unknown) => (inner instanceof Map ? Object.fromEntries(inner) : inner)) ?? '';
  } catch (error) {
    // Reached when the value can't be serialized, for instance because it contains itself.
    logger.warn('Custom shortcuts could not be read; the default shortcuts apply', error);
    return '';
  }
}

export const ShortcutsProvider = observer(function ShortcutsProvider({ bridge, store, logger = console, children }: ShortcutsProviderProps) {
  const platform = bridge.device.platform;
  const storeRef = useRef(store);
  storeRef.current = store;
  // The initializer runs on mount only, so the registry keeps its first `platform` and `logger`.
  // The store goes through the ref instead, which lets a replaced store take effect.
  const [registry] = useState(() => new ShortcutRegistry({ platform, getFocusRegion: () => storeRef.current.ui.focusRegion, logger }));
  const layout = store.ui.keyboardMapping;
  const customText = customShortcutsText(store.shortcuts.customShortcuts, logger);
  // Keyed on the text rather than the object, so an equal copy of the overrides doesn't rebuild
  // the mapping.
  const built = useMemo(() => buildShortcutMapping(platform, layout, customText ? JSON.parse(customText) : undefined), [platform, layout, customText]);

  // Tied to `built`, so malformed fields are reported when the mapping changes and not on each
  // render.
  useEffect(() => {
    if (built.dropped.length > 0) logger.warn('Ignored malformed custom shortcut fields', built.dropped);
  }, [built, logger]);

  useEffect(() => bridge.shortcuts.onTrigger(registry.dispatch), [bridge.shortcuts, registry]);

  // Keeps its identity until the mapping or platform changes; a new object on each render would
  // re-render all consumers.
  const value = useMemo<ShortcutsContextValue>(
    () => ({
      getOrCreate: registry.getOrCreate,
      dispose: registry.dispose,
      suspendShortcuts: registry.suspend,
      shortcutMapping: built.shortcutMapping,
      // A move to another region leaves this value as it is, so keys already drawn stay until
      // their component renders again.
      getShortcutKeys: (shortcutId, focusRegion) =>
        shortcutKeysOf(built.shortcutMapping, shortcutId, focusRegion ?? storeRef.current.ui.focusRegion),
      platform,
    }),
    [registry, built, platform],
  );
  return <ShortcutsContext.Provider value={value}>{children}</ShortcutsContext.Provider>;
});

export function useShortcutsContext(): ShortcutsContextValue {
  const context = useContext(ShortcutsContext);
  if (!context) throw new Error('useShortcutsContext should be used within a ShortcutsProvider');
  return context;
}
