import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { detectKeyboardMapping, type KeyboardLayoutMapLike } from './detectKeyboardMapping';
import type { ShortcutLogger } from './shortcutRegistry';
import type { KeyboardMapping } from './shortcutTypes';

/** The runtime's keyboard (`navigator.keyboard` where it exists). */
export interface KeyboardLayoutSource {
  getLayoutMap(): Promise<KeyboardLayoutMapLike>;
}

export interface KeyboardLayoutStore {
  ui: { setKeyboardMapping(value: KeyboardMapping): void };
}

export interface KeyboardLayoutContextValue {
  /** Null until the map arrives, and for good where the runtime has none; key caps then show key names. */
  layoutMap: KeyboardLayoutMapLike | null;
}

const KeyboardLayoutContext = createContext<KeyboardLayoutContextValue | null>(null);

export interface KeyboardLayoutProviderProps {
  store: KeyboardLayoutStore;
  /** Defaults to the runtime's keyboard; null means there is none. */
  keyboard?: KeyboardLayoutSource | null;
  logger?: Pick<ShortcutLogger, 'warn'>;
  children?: ReactNode;
}

function runtimeKeyboard(): KeyboardLayoutSource | null {
  const keyboard = (globalThis.navigator as { keyboard?: Partial<KeyboardLayoutSource> } | undefined)?.keyboard;
  return keyboard && typeof keyboard.getLayoutMap === 'function' ? (keyboard as KeyboardLayoutSource) : null;
}

/** Detects the layout once per start; the detected family overwrites the stored one. */
export function KeyboardLayoutProvider({ store, keyboard, logger = console, children }: KeyboardLayoutProviderProps) {
  const [value, setValue] = useState<KeyboardLayoutContextValue>({ layoutMap: null });
  const latest = useRef({ store, keyboard, logger });
  latest.current = { store, keyboard, logger };

  // Once per mount: a hand-chosen layout must hold until the next start, whatever re-renders.
  useEffect(() => {
    const { keyboard: given, logger: log } = latest.current;
    const source = given === undefined ? runtimeKeyboard() : given;
    if (!source) return;
    let live = true;
    Promise.resolve()
      .then(() => source.getLayoutMap())
      .then((layoutMap) => {
        if (!live || !layoutMap || typeof layoutMap.get !== 'function') return;
        setValue({ layoutMap });
        latest.current.store.ui.setKeyboardMapping(detectKeyboardMapping(layoutMap));
      })
      .catch((error: unknown) => log.warn('The keyboard layout could not be read; the stored layout stays', error));
    return () => {
      live = false;
    };
  }, []);

  return <KeyboardLayoutContext.Provider value={value}>{children}</KeyboardLayoutContext.Provider>;
}

export function useKeyboardLayoutContext(): KeyboardLayoutContextValue {
  const context = useContext(KeyboardLayoutContext);
  if (!context) throw new Error('useKeyboardLayoutContext should be used within a KeyboardLayoutProvider');
  return context;
}
