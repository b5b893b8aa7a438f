import { useCallback, useLayoutEffect, useRef } from 'react';
import { useOmnibox, useRegisterByQuery, type ListForQuery } from '../engine';
import { buildSearchActions } from './searchActions';
import type { SearchServices } from './defaultSearchServices';
import { configuredSearchServices } from './searchServices';
import { createSuggestionFetcher, type SuggestionFetcher, type SuggestSource } from './suggestionFetcher';

export const SEARCH_RESULTS_MODULE_ID = 'search-results';

let buildServices: SearchServices | undefined;
const servicesOfThisBuild = () => (buildServices ??= configuredSearchServices());

/** Opens an address where the host wants it; `trigger` names the palette for analytics ("special-default"). */
export type OpenUrl = (url: string, trigger: string) => void;

export interface SearchResultsModuleProps {
  /** Opening goes here instead of the current space (the URL editor navigates its tab). */
  readonly overridePerform?: (record: { url: string }) => void;
  /** The shell's suggestions (`switch.suggest`). */
  readonly suggestSource: SuggestSource;
  /** Opening on the current space: `openLink` and the "Card Opened" event. */
  readonly openUrl: OpenUrl;
  /** The build's configured services when absent. */
  readonly services?: SearchServices;
}

/** Turns the query into an address, a web search and an AI question, plus the shell's suggestions. */
export function SearchResultsModule({ overridePerform, suggestSource, openUrl, services = servicesOfThisBuild() }: SearchResultsModuleProps) {
  const { query, registerByQuery, config } = useOmnibox();
  // The cached suggestions: read when the engine asks for the list, which a new answer has it do again.
  const suggestions = useRef<readonly string[]>([]);
  const source = useRef(suggestSource);
  const fetcher = useRef<SuggestionFetcher | null>(null);

  const trigger = `special-${config.name ?? 'default'}`;
  // Asked by the engine in the update that changes the query, so a keystroke is drawn once, with these actions.
  const listFor = useCallback<ListForQuery>(
    ({ query: text, parentId, isHintDiscarded }) => {
      if (text === '' || parentId !== null) return [];
      const open = (url: string) => (overridePerform ? overridePerform({ url }) : openUrl(url, trigger));
      return buildSearchActions({ query: text, isHintDiscarded, suggestions: suggestions.current, open, services });
    },
    [overridePerform, openUrl, trigger, services],
  );
  const latestListFor = useRef(listFor);

  useLayoutEffect(() => {
    source.current = suggestSource;
  }, [suggestSource]);
  useLayoutEffect(() => {
    latestListFor.current = listFor;
  }, [listFor]);
  useRegisterByQuery(SEARCH_RESULTS_MODULE_ID, listFor, { keep: true });
  // One fetcher per mount (a remount starts with an empty cache); it asks whichever source is current.
  useLayoutEffect(() => {
    const created = createSuggestionFetcher({
      source: { suggest: (asked) => source.current.suggest(asked) },
      onChange: (next) => {
        suggestions.current = next;
        registerByQuery(SEARCH_RESULTS_MODULE_ID, latestListFor.current, { keep: true });
      },
    });
    fetcher.current = created;
    return () => {
      created.dispose();
      fetcher.current = null;
      suggestions.current = [];
    };
  }, [registerByQuery]);
  useLayoutEffect(() => fetcher.current?.update(query), [query]);

  return null;
}

SearchResultsModule.id = SEARCH_RESULTS_MODULE_ID;
