import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import { useMemo } from 'react';
import type { TabInstance } from '../../store';
import { useToaster } from '../../ui/providers';
import { useRegisterActions } from '../engine';
import { pageClipboard, type Clipboard } from './pageBridge';
import { tabActions } from './tabActions';
import { useStableValue } from './useStableValue';

export const TAB_ACTIONS_MODULE_ID = 'tab-actions';

export interface TabActionsModuleProps {
  /** The tab being edited. */
  readonly tab: TabInstance;
  /** The shell's clipboard; the page's bridge when absent. */
  readonly clipboard?: Clipboard;
}

/** The tab's reload, copy link, duplicate, open as a card and developer tools, for its URL editor. */
export const TabActionsModule = Object.assign(
  observer(function TabActionsModule({ tab, clipboard = pageClipboard }: TabActionsModuleProps) {
    const { toast } = useToaster();
    // A tab discarded while its editor is open offers nothing, rather than reading a removed record.
    const alive = isAlive(tab);
    // What the list shows of the tab; read on every render so the observer follows it.
    const shown = useStableValue(alive && {
      url: tab.url,
      title: tab.displayTitle,
      icon: [tab.customIcon, tab.favicon, tab.errorType, tab.customEmoji, tab.app?.profileId],
      entries: tab.app?.tabs.entries.length ?? 0,
    });
    const actions = useMemo(
      () => (alive ? tabActions(tab, { clipboard, notify: (message) => toast(message) }) : []),
      [tab, alive, shown, clipboard, toast],
    );
    useRegisterActions(TAB_ACTIONS_MODULE_ID, actions);
    return null;
  }),
  { id: TAB_ACTIONS_MODULE_ID },
);
