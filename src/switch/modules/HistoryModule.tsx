import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useStore } from '../../store';
import { Favicon } from '../../ui/controls';
import { useOmnibox, useRegisterByQuery, type ListForQuery, type PaletteAction } from '../engine';
import { historyActions } from './historyActions';
import { pageHistorySearch, type HistorySearch } from './pageBridge';

export const HISTORY_MODULE_ID = 'history';

const NO_ENTRIES: readonly PaletteAction[] = [];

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
    const { query, parentId, registerByQuery } = useOmnibox();
    const profileId = store.currentSpace.defaultProfileId;
    const latest = useRef({ onPerform, history });
    latest.current = { onPerform, history };
    // The entries of the last reply, listed until the next one arrives; an empty query drops them.
    const listed = useRef<readonly PaletteAction[]>(NO_ENTRIES);
    // Asked by the engine in the update that changes the query, so clearing it is drawn once, without entries.
    const listFor = useCallback<ListForQuery>(({ query: text, parentId: openParent }) => {
      if (openParent !== null) return listed.current;
      if (text === '') listed.current = NO_ENTRIES;
      return listed.current;
    }, []);
    useRegisterByQuery(HISTORY_MODULE_ID, listFor, { keep: true });
    const searchCount = useRef(0);
    // Replies that arrive after the palette closed have nowhere to go.
    useLayoutEffect(() => () => void ++searchCount.current, []);

    useLayoutEffect(() => {
      if (parentId !== null) return;
      const search = ++searchCount.current;
      if (query === '') return;
      latest.current.history.search(profileId, query).then(
        (entries) => {
          // A reply for an older query would replace the newer one's results.
          if (search !== searchCount.current) return;
          listed.current = historyActions({
            entries,
            query,
            icon: (url) => <Favicon pageUrl={url} profileId={profileId} />,
            open: (url) => latest.current.onPerform({ url }),
          });
          // The engine asks for the list again, and draws the reply.
          registerByQuery(HISTORY_MODULE_ID, listFor, { keep: true });
        },
        (error: unknown) => console.error('[history] Searching the history failed:', error),
      );
    }, [query, parentId, profileId, registerByQuery, listFor]);

    return null;
  }),
  { id: HISTORY_MODULE_ID },
);
