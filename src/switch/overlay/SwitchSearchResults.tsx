import { useCallback, useMemo } from 'react';
import { analytics } from '../../analytics';
import { getBridge, isWebAddress } from '../../bridge';
import { useStore } from '../../store';
import { SearchResultsModule, type SuggestSource } from '../search';

/** The search-results module as the Switch runs it: the shell's suggestions, and `openLink` on the current space. */
export function SwitchSearchResults() {
  const store = useStore();
  const suggestSource = useMemo<SuggestSource>(() => ({ suggest: (query) => getBridge().switch.suggest(query) }), []);
  const openUrl = useCallback(
    (url: string, trigger: string) => {
      // Suggestions come from outside: only a web address may become a page.
      if (!isWebAddress(url)) {
        console.error('[switch] Not opening an address that is not http(s):', url);
        return;
      }
      store.currentSpace.openLink(url);
      analytics.track('Card Opened', { trigger });
    },
    [store],
  );
  return <SearchResultsModule suggestSource={suggestSource} openUrl={openUrl} />;
}

SwitchSearchResults.id = SearchResultsModule.id;
