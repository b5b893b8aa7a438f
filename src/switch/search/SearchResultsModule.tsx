import { useLayoutEffect, useRef, useState } from 'react';
import { useOmnibox, useUnregisterOnUnmount } from '../engine';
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
  const { query, parentId, isHintDiscarded, register, config } = useOmnibox();
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const source = useRef(suggestSource);
  const fetcher = useRef<SuggestionFetcher | null>(null);

  useLayoutEffect(() => {
    source.current = suggestSource;
  }, [suggestSource]);
  // One fetcher per mount (a remount starts with an empty cache); it asks whichever source is current.
  useLayoutEffect(() => {
    const created = createSuggestionFetcher({ source: { suggest: (query) => source.current.suggest(query) }, onChange: setSuggestions });
    fetcher.current = created;
    return () => {
      created.dispose();
      fetcher.current = null;
      setSuggestions([]);
    };
  }, []);
  // Layout effects, so a keystroke is never drawn with the search actions of the previous query.
  useLayoutEffect(() => fetcher.current?.update(query), [query]);

  const trigger = `special-${config.name ?? 'default'}`;
  useLayoutEffect(() => {
    const open = (url: string) => (overridePerform ? overridePerform({ url }) : openUrl(url, trigger));
    const silent = query === '' || parentId !== null;
    register(
      SEARCH_RESULTS_MODULE_ID,
      silent ? [] : buildSearchActions({ query, isHintDiscarded, suggestions, open, services }),
      { keep: true },
    );
  }, [register, query, parentId, isHintDiscarded, suggestions, overridePerform, openUrl, trigger, services]);
  useUnregisterOnUnmount(SEARCH_RESULTS_MODULE_ID);

  return null;
}

SearchResultsModule.id = SEARCH_RESULTS_MODULE_ID;
