/*
 * Holds the settings modal's open state, chosen tab and group, and the last preferences read from
 * the shell, and shares them through a context. Opening sets the tab and group and starts a fresh
 * read without waiting for it; closing clears the group and gives focus back to the main window.
 * The shell is reached through a ref, so the operations keep their identity across renders.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getBridge } from '../../bridge';
import { readPreferences, type Preferences, type PreferencesStorage } from './preferences';

export const DEFAULT_SETTINGS_TAB = 'Account';

/** The settings modal's state and operations. */
export interface SettingsContextValue {
  isVisible: boolean;
  /**
   * Matched against section titles by the modal; a title that matches none shows an empty pane.
   */
  activeTab: string;
  activeGroup: string | undefined;
  /**
   * Undefined until the first read succeeds; a later failed read leaves the previous record in
   * place.
   */
  preferences: Preferences | undefined;
  show(tab?: string, group?: string): void;
  hide(): void;
  selectTab(tab: string): void;
  setActiveGroup(group: string | undefined): void;
  /** Reads the shell's record again; it never writes. */
  updatePreferences(): Promise<void>;
}

/** What `useSettings` yields outside a provider: nothing is open and nothing happens. */
export const inertSettings: SettingsContextValue = Object.freeze({
  isVisible: false,
  activeTab: DEFAULT_SETTINGS_TAB,
  activeGroup: undefined,
  preferences: undefined,
  show: () => {},
  hide: () => {},
  selectTab: () => {},
  setActiveGroup: () => {},
  updatePreferences: async () => {},
});

/**
 * The inert default lets a component call useSettings without a provider and without a null check.
 */
const SettingsContext = createContext<SettingsContextValue>(inertSettings);
SettingsContext.displayName = 'SettingsContext';

export function useSettings(): SettingsContextValue {
  return useContext(SettingsContext);
}

export interface SettingsShell {
  storage: PreferencesStorage;
  mainWindow: { focus(): Promise<unknown> };
}

export interface SettingsProviderProps {
  /** The shell's objects; the page's own bridge when not given. */
  shell?: () => SettingsShell;
  children?: ReactNode;
}

const bridgeShell = (): SettingsShell => getBridge();

export function SettingsProvider({ shell = bridgeShell, children }: SettingsProviderProps) {
  const [isVisible, setVisible] = useState(false);
  const [activeTab, setActiveTab] = useState(DEFAULT_SETTINGS_TAB);
  const [activeGroup, setActiveGroup] = useState<string | undefined>(undefined);
  const [preferences, setPreferences] = useState<Preferences | undefined>(undefined);
  const shellRef = useRef(shell);
  // Updated on each render, so a callback made earlier still calls the newest shell function.
  shellRef.current = shell;
  // Only the latest read may land, so a slow early answer never overwrites a later one.
  const readCount = useRef(0);

  const updatePreferences = useCallback(async () => {
    // If reads 1 and 2 overlap and 2 answers first, its record is stored; when 1 arrives, the
    // count is 2 and its record is ignored.
    const ticket = ++readCount.current;
    try {
      const read = await readPreferences(shellRef.current().storage);
      if (ticket === readCount.current) setPreferences(read);
    } catch (error) {
      // The last good record stays on show.
      console.error('[settings] Reading the preferences failed:', error);
    }
  }, []);

  useEffect(() => {
    void updatePreferences();
  }, [updatePreferences]);

  const show = useCallback(
    (tab?: string, group?: string) => {
      // An empty string falls back to the default as well, not just a missing tab.
      setActiveTab(tab || DEFAULT_SETTINGS_TAB);
      void updatePreferences();
      setActiveGroup(group || undefined);
      setVisible(true);
    },
    [updatePreferences],
  );

  // The state changes come first, so the modal closes even if focusing fails. The outer catch
  // takes an error thrown while reaching the shell, the inner one a rejected promise.
  const hide = useCallback(() => {
    setActiveGroup(undefined);
    setVisible(false);
    try {
      shellRef
        .current()
        .mainWindow.focus()
        .catch((error: unknown) => console.error('[settings] Focusing the main window failed:', error));
    } catch (error) {
      console.error('[settings] Focusing the main window failed:', error);
    }
  }, []);

  // Consumers re-render only when a listed value changes. The two state setters are left out of
  // the list because React keeps them stable.
  const value = useMemo<SettingsContextValue>(
    () => ({ isVisible, activeTab, activeGroup, preferences, show, hide, selectTab: setActiveTab, setActiveGroup, updatePreferences }),
    [isVisible, activeTab, activeGroup, preferences, show, hide, updatePreferences],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}
