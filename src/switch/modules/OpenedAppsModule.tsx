import { compareStructural, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { useStore, type RootStoreInstance } from '../../store';
import { TabFavicon } from '../../ui/controls';
import { paletteGroup, useOmniboxControls, useRegisterByQuery, type ListForQuery, type PaletteAction } from '../engine';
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

// The actions of a row, one per weight, kept while the row and its opener stay: the query crossing the weight's
// length makes the whole list register again, and thousands of open tabs must not be made or drawn anew for it.
const actionsByRow = new WeakMap<OpenedTabRow, { open: (tabId: string) => void; byWeight: Map<number, PaletteAction> }>();

export function openedAppsActions(
  rows: readonly OpenedTabRow[],
  weight: number,
  open: (tabId: string) => void,
): PaletteAction[] {
  return rows.map((row) => {
    let kept = actionsByRow.get(row);
    if (!kept || kept.open !== open) actionsByRow.set(row, (kept = { open, byWeight: new Map() }));
    const known = kept.byWeight.get(weight);
    if (known) return known;
    const action: PaletteAction = {
      id: row.id,
      title: row.title,
      titlePrefix: row.titlePrefix,
      hiddenAlias: row.hiddenAlias,
      icon: kept.byWeight.values().next().value?.icon ?? <TabFavicon tab={row.icon} />,
      groupId: GROUP_ID,
      weight,
      perform: () => open(row.id),
    };
    kept.byWeight.set(weight, action);
    return action;
  });
}

/** The module's list for a query: its weight follows the query's length. */
function useOpenedAppsList(store: RootStoreInstance): ListForQuery {
  const { config } = useOmniboxControls();
  const trigger = paletteTrigger(config);
  // Derived once per change of the store, not per keystroke; an equal list keeps its identity.
  const rowsOf = useMemo(() => computed(() => openedTabs(store).map(observedTabRow), { equals: compareStructural }), [store]);
  const rows = rowsOf.get();
  const open = useMemo(() => (tabId: string) => openTab(store, tabId, trigger), [store, trigger]);
  // One list per weight, so the query crossing the weight's length hands the engine a list it has seen before.
  const byWeight = useMemo(() => new Map<number, PaletteAction[]>(), [rows, open]);
  return useCallback<ListForQuery>(
    ({ query }) => {
      const weight = openedAppsWeight(query);
      let actions = byWeight.get(weight);
      if (!actions) byWeight.set(weight, (actions = openedAppsActions(rows, weight, open)));
      return actions;
    },
    [byWeight, rows, open],
  );
}

/** The open tabs of the current space: found by name, or cycled most recent first in the quick switcher. */
export const OpenedAppsModule = Object.assign(
  observer(function OpenedAppsModule() {
    const store = useStore();
    useRegisterByQuery(OPENED_APPS_MODULE_ID, useOpenedAppsList(store));
    return null;
  }),
  { id: OPENED_APPS_MODULE_ID },
);
