/*
 * Delivers palette changes to registered listeners rather than through the context value, which
 * keeps its identity, so a new palette does not by itself re-render the consumers of the context.
 * The latest palette lives in a ref: a new listener is served from it at once, and a layout effect
 * updates it before notifying the listeners already registered.
 */
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { derivePalette } from './derivePalette';
import type { DerivedPalette, ThemePalette } from './themeTypes';

export type ThemeChangeListener = (derived: DerivedPalette, palette: ThemePalette) => void;

export interface PaletteService {
  /** Calls the listener at once with the current palette, then after every change; returns its remover. */
  addThemeChangeListener(listener: ThemeChangeListener): () => void;
}

const PaletteServiceContext = createContext<PaletteService | null>(null);

export function PaletteProvider({ palette, children }: { palette: ThemePalette; children?: ReactNode }) {
  const current = useRef(palette);
  const listeners = useRef(new Set<ThemeChangeListener>());

  const addThemeChangeListener = useCallback((listener: ThemeChangeListener) => {
    // A wrapper per registration, so the same function added twice is removed once per remover.
    const entry: ThemeChangeListener = (derived, source) => listener(derived, source);
    listeners.current.add(entry);
    entry(derivePalette(current.current), current.current);
    return () => {
      listeners.current.delete(entry);
    };
  }, []);

  // Layout effects of children run before this one, so a child that subscribes in the same commit
  // as a change receives the old palette first and the new one from here.
  useLayoutEffect(() => {
    if (current.current === palette) return;
    current.current = palette;
    const derived = derivePalette(palette);
    // Iterates over a copy: a listener registered during delivery has already received the new
    // palette and must not be called a second time.
    for (const listener of [...listeners.current]) listener(derived, palette);
  }, [palette]);

  const service = useMemo<PaletteService>(() => ({ addThemeChangeListener }), [addThemeChangeListener]);
  return <PaletteServiceContext.Provider value={service}>{children}</PaletteServiceContext.Provider>;
}

export function usePaletteService(): PaletteService {
  const service = useContext(PaletteServiceContext);
  if (!service) throw new Error('usePaletteService must be used within a PaletteProvider');
  return service;
}
