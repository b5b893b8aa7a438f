import { createContext, useContext, type ReactNode } from 'react';

/** The settings modal's state and operations. */
export interface SettingsContextValue {
  isVisible: boolean;
  activeTab: string;
  activeGroup: string | undefined;
  preferences: Record<string, unknown> | undefined;
  show(tab?: string): boolean;
  hide(): boolean;
  updatePreferences(changes: Record<string, unknown>): Promise<void>;
  selectTab(tab: string): void;
  setActiveGroup(group: string | undefined): void;
}

/** What `useSettings` yields outside a provider: nothing is open and nothing happens. */
export const inertSettings: SettingsContextValue = Object.freeze({
  isVisible: false,
  activeTab: 'Account',
  activeGroup: undefined,
  preferences: undefined,
  show: () => false,
  hide: () => false,
  updatePreferences: async () => {},
  selectTab: () => {},
  setActiveGroup: () => {},
});

const SettingsContext = createContext<SettingsContextValue>(inertSettings);
SettingsContext.displayName = 'SettingsContext';

export function useSettings(): SettingsContextValue {
  return useContext(SettingsContext);
}

// Holds the inert value until the settings modal is built; it already sits in its place in the provider tree.
export function SettingsProvider({ children }: { children?: ReactNode }) {
  return <SettingsContext.Provider value={inertSettings}>{children}</SettingsContext.Provider>;
}
