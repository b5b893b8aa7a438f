import { createElement } from 'react';
import type { PaletteAction } from '../engine';
import { faviconForDomain } from './faviconForDomain';
import { isAiQuestion } from './isAiQuestion';
import { isLikelyUrl } from './isLikelyUrl';
import { aiSearchUrl, webSearchUrl } from './searchUrls';
import { defaultSearchServices, type SearchServices } from './defaultSearchServices';
import { AiSearchLogo, WebSearchLogo } from './serviceIcons';
import { withHttps } from './withHttps';

export const SEARCH_RESULTS_GROUP_ID = 'web-search';
export const SEARCH_TERM_ID = 'search-term';
export const AI_SEARCH_TERM_ID = 'ai-search-term';
export const SUGGESTION_ID_PREFIX = 'search-suggestion-';

export type QueryKind = 'url' | 'ai' | 'web';

/** Address, AI question or web search: how the omnibox reads a query. */
export function classifyQuery(query: string): QueryKind {
  if (isLikelyUrl(query)) return 'url';
  return isAiQuestion(query) ? 'ai' : 'web';
}

/** Where opening a text goes: the address itself when it looks like one, else a web search for it. */
export function addressForText(text: string, services: SearchServices = defaultSearchServices): string {
  return isLikelyUrl(text) ? withHttps(text) : webSearchUrl(text, services);
}

export interface SearchActionsInput {
  readonly query: string;
  /** The user just deleted text: the typed query itself goes first. */
  readonly isHintDiscarded: boolean;
  readonly suggestions: readonly string[];
  readonly open: (url: string) => void;
  readonly services?: SearchServices;
}

/** The actions of a non-empty query: the query itself, the AI question, then the suggestions. */
export function buildSearchActions({ query, isHintDiscarded, suggestions, open, services = defaultSearchServices }: SearchActionsInput): PaletteAction[] {
  if (query === '') return [];
  const kind = classifyQuery(query);
  const aiTitle = `Ask ${services.aiSearchName}: ${query}`;
  const searchTerm: PaletteAction = {
    id: SEARCH_TERM_ID,
    title: query,
    previewTitle: query,
    groupId: SEARCH_RESULTS_GROUP_ID,
    weight: isHintDiscarded ? 100 : kind === 'ai' ? 1 : 2,
    icon: kind === 'url' ? faviconForDomain(query, services) : createElement(WebSearchLogo),
    perform: () => open(addressForText(query, services)),
  };
  const aiSearchTerm: PaletteAction = {
    id: AI_SEARCH_TERM_ID,
    title: aiTitle,
    previewTitle: aiTitle,
    groupId: SEARCH_RESULTS_GROUP_ID,
    weight: isHintDiscarded ? 99 : kind === 'ai' ? 2 : 1,
    icon: createElement(AiSearchLogo),
    perform: () => open(aiSearchUrl(query, services)),
  };
  const suggested = [...new Set(suggestions)].map(
    (text): PaletteAction => ({
      id: `${SUGGESTION_ID_PREFIX}${text}`,
      title: text,
      previewTitle: text,
      groupId: SEARCH_RESULTS_GROUP_ID,
      weight: 1,
      icon: isLikelyUrl(text) ? faviconForDomain(text, services) : createElement(WebSearchLogo),
      perform: () => open(addressForText(text, services)),
    }),
  );
  return [searchTerm, aiSearchTerm, ...suggested];
}
