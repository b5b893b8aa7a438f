import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { DialogBridge } from '../../bridge';
import { useStore } from '../../store';
import { Icon } from '../../ui/icons';
import { useToaster } from '../../ui/providers';
import { useRegisterActions, type PaletteAction } from '../engine';
import { clearHistory, type ClearHistoryServices } from './clearHistory';
import { CLEAR_HISTORY_ALIASES, CLEAR_HISTORY_PARENT, clearHistoryRanges } from './clearHistoryTable';
import { pageDialog, pageHistoryClear, type HistoryClear } from './pageBridge';

export const CLEAR_HISTORY_MODULE_ID = 'clear-history';
const GROUP_ID = 'card';
const WEIGHT = 50;

/** The parent and its three choices, clearing the history of the given profile. */
export function clearHistoryActions(profileId: string, services: ClearHistoryServices): PaletteAction[] {
  const icon = <Icon name="clear-history" />;
  const parent: PaletteAction = { ...CLEAR_HISTORY_PARENT, groupId: GROUP_ID, weight: WEIGHT, icon };
  return [
    parent,
    ...clearHistoryRanges.map((range) => ({
      id: range.id,
      title: range.title,
      parentId: CLEAR_HISTORY_PARENT.id,
      hiddenAlias: CLEAR_HISTORY_ALIASES,
      groupId: GROUP_ID,
      weight: WEIGHT,
      icon,
      perform: () => clearHistory(range, profileId, services),
    })),
  ];
}

export interface ClearHistoryModuleProps {
  /** The shell's history; the page's bridge when absent. */
  readonly history?: HistoryClear;
  /** The shell's dialog; the page's bridge when absent. */
  readonly dialog?: DialogBridge;
}

/** Clearing the history of the last hour, the last day or all of it, for the current space's profile. */
export const ClearHistoryModule = Object.assign(
  observer(function ClearHistoryModule({ history = pageHistoryClear, dialog = pageDialog }: ClearHistoryModuleProps) {
    const store = useStore();
    const { toast } = useToaster();
    const profileId = store.currentSpace.defaultProfileId;
    const actions = useMemo(
      () => clearHistoryActions(profileId, { history, dialog, notify: (message) => toast(message) }),
      [profileId, history, dialog, toast],
    );
    useRegisterActions(CLEAR_HISTORY_MODULE_ID, actions);
    return null;
  }),
  { id: CLEAR_HISTORY_MODULE_ID },
);
