import type { ComponentType } from 'react';
import type { SwitchConfig } from '../engine';
import {
  CardActionsModule,
  ClearHistoryModule,
  InstalledAppsModule,
  OpenedAppsModule,
  PreferencesModule,
  SaveAndOpenModule,
} from '../modules';
import { modulesToMount } from './resolveSwitchConfig';
import type { SwitchModuleId } from './switchModuleIds';
import { SwitchSearchResults } from './SwitchSearchResults';

// The modules built so far; an id without a component mounts nothing.
const moduleComponents: Partial<Record<SwitchModuleId, ComponentType>> = {
  'opened-apps': OpenedAppsModule,
  'installed-apps': InstalledAppsModule,
  'save-and-open': SaveAndOpenModule,
  'card-actions': CardActionsModule,
  'clear-history': ClearHistoryModule,
  preferences: PreferencesModule,
  'search-results': SwitchSearchResults,
};

/** Mounts the configuration's modules in order inside the Switch's palette. */
export function SwitchModules({ config }: { config: SwitchConfig }) {
  return (
    <>
      {modulesToMount(config).map((id) => {
        const Module = moduleComponents[id];
        return Module ? <Module key={id} /> : null;
      })}
    </>
  );
}
