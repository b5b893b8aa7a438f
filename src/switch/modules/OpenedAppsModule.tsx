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

// The action of a row, kept while the row, its weight and its opener stay: the query crossing the weight's
// length makes the whole list register again, and thousands of open tabs must not be drawn anew for it.
const actionsByRow = new WeakMap<OpenedTabRow, { weight: number; open: (tabId: string) => void; action: PaletteAction }>();

export function openedAppsActions(
  rows: readonly OpenedTabRow[],
  weight: number,
  open: (tabId: string) => void,
): PaletteAction[] {
  return rows.map((row) => {
    const kept = actionsByRow.get(row);
    if (kept && kept.weight === weight && kept.open === open) return kept.action;
    const action: PaletteAction = {
      id: row.id,
      title: row.title,
      titlePrefix: row.titlePrefix,
      hiddenAlias: row.hiddenAlias,
      icon: kept?.action.icon ?? <TabFavicon tab={row.icon} />,
      groupId: GROUP_ID,
      weight,
      perform: () => open(row.id),
    };
    actionsByRow.set(row, { weight, open, action });
    return action;
  });
}

function useOpenedAppsActions(store: RootStoreInstance): PaletteAction[] {
  const { query, config } = useOmnibox();
  const weight = openedAppsWeight(query);
  const trigger = paletteTrigger(config);
  // Derived once per change of the store, not per keystroke; an equal list keeps its identity.
  const rowsOf = useMemo(() => computed(() => openedTabs(store).map(observedTabRow), { equals: compareStructural }), [store]);
  const rows = rowsOf.get();
  const open = useMemo(() => (tabId: string) => openTab(store, tabId, trigger), [store, trigger]);
  return useMemo(() => openedAppsActions(rows, weight, open), [rows, weight, open]);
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
