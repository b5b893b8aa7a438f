import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { useStore } from '../../store';
import { Favicon } from '../../ui/controls';
import { useOmnibox, useUnregisterOnUnmount } from '../engine';
import { historyActions } from './historyActions';
import { pageHistorySearch, type HistorySearch } from './pageBridge';

export const HISTORY_MODULE_ID = 'history';

export interface HistoryModuleProps {
  /** Opens a chosen entry; the URL editor navigates its tab. */
  readonly onPerform: (record: { url: string }) => void;
  /** The shell's history; the page's bridge when absent. */
  readonly history?: HistorySearch;
}

/** The browsing history that matches the query, for the URL editor's omnibox. */
export const HistoryModule = Object.assign(
  observer(function HistoryModule({ onPerform, history = pageHistorySearch }: HistoryModuleProps) {
    const store = useStore();
    const { query, parentId, register } = useOmnibox();
    const profileId = store.currentSpace.defaultProfileId;
    const latest = useRef({ onPerform, history });
    latest.current = { onPerform, history };
    const searchCount = useRef(0);
    // Replies that arrive after the palette closed have nowhere to go.
    useLayoutEffect(() => () => void ++searchCount.current, []);

    useLayoutEffect(() => {
      if (parentId !== null) return;
      const search = ++searchCount.current;
      if (query === '') {
        register(HISTORY_MODULE_ID, [], { keep: true });
        return;
      }
      latest.current.history.search(profileId, query).then(
        (entries) => {
          // A reply for an older query would replace the newer one's results.
          if (search !== searchCount.current) return;
          const actions = historyActions({
            entries,
            query,
            icon: (url) => <Favicon pageUrl={url} profileId={profileId} />,
            open: (url) => latest.current.onPerform({ url }),
          });
          register(HISTORY_MODULE_ID, actions, { keep: true });
        },
        (error: unknown) => console.error('[history] Searching the history failed:', error),
      );
    }, [query, parentId, profileId, register]);
    useUnregisterOnUnmount(HISTORY_MODULE_ID);

    return null;
  }),
  { id: HISTORY_MODULE_ID },
);
