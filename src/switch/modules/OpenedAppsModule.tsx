import { compareStructural, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useStore, type RootStoreInstance } from '../../store';
import { TabFavicon } from '../../ui/controls';
import { paletteGroup, useOmnibox, useRegisterActions, type PaletteAction } from '../engine';
import { observedTabRow, openedTabs, type OpenedTabRow } from './openedTabs';
import { openTab } from './openTab';
import { paletteTrigger } from './paletteTrigger';

export const OPENED_APPS_MODULE_ID = 'opened-apps';
const GROUP_ID = 'goto';

/** The goto group's weight: its after-search weight once the query has more than one character. */
export function openedAppsWeight(query: string): number {
  const weight = paletteGroup(GROUP_ID).weight ?? { beforeSearch: 50, afterSearch: 150 };
  return query.length > 1 ? weight.afterSearch : weight.beforeSearch;
}

export function openedAppsActions(
  rows: readonly OpenedTabRow[],
  weight: number,
  open: (tabId: string) => void,
): PaletteAction[] {
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    titlePrefix: row.titlePrefix,
    hiddenAlias: row.hiddenAlias,
    icon: <TabFavicon tab={row.icon} />,
    groupId: GROUP_ID,
    weight,
    perform: () => open(row.id),
  }));
}

function useOpenedAppsActions(store: RootStoreInstance): PaletteAction[] {
  const { query, config } = useOmnibox();
  const weight = openedAppsWeight(query);
  const trigger = paletteTrigger(config);
  // Derived once per change of the store, not per keystroke; an equal list keeps its identity.
  const rowsOf = useMemo(() => computed(() => openedTabs(store).map(observedTabRow), { equals: compareStructural }), [store]);
  const rows = rowsOf.get();
  return useMemo(
    () => openedAppsActions(rows, weight, (tabId) => openTab(store, tabId, trigger)),
    [rows, weight, store, trigger],
  );
}

/** The open tabs of the current space: found by name, or cycled most recent first in the quick switcher. */
export const OpenedAppsModule = Object.assign(
  observer(function OpenedAppsModule() {
    const store = useStore();
    useRegisterActions(OPENED_APPS_MODULE_ID, useOpenedAppsActions(store));
    return null;
  }),
  { id: OPENED_APPS_MODULE_ID },
);
