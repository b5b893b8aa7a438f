export { isLikelyUrl } from './isLikelyUrl';
export { withHttps } from './withHttps';
export { isAiQuestion } from './isAiQuestion';
export { faviconForDomain, faviconUrlForDomain, DOMAIN_ICON_SIZE } from './faviconForDomain';
export type { SearchServices } from './defaultSearchServices';
export { defaultSearchServices } from './defaultSearchServices';
export type { SearchServiceSettings } from './searchServices';
export { resolveSearchServices, configuredSearchServices, searchServiceEnvironmentKeys } from './searchServices';
export { webSearchUrl, aiSearchUrl, faviconServiceUrl, withQueryParameter, FAVICON_REQUEST_SIZE } from './searchUrls';
export { WebSearchLogo, AiSearchLogo } from './serviceIcons';
export type { SuggestSource, SuggestionFetcher, SuggestionFetcherOptions } from './suggestionFetcher';
export { createSuggestionFetcher, distinctSuggestions, SUGGESTION_DELAY_MS, MAX_SUGGESTIONS } from './suggestionFetcher';
export type { QueryKind, SearchActionsInput } from './searchActions';
export {
  buildSearchActions,
  classifyQuery,
  addressForText,
  SEARCH_RESULTS_GROUP_ID,
  SEARCH_TERM_ID,
  AI_SEARCH_TERM_ID,
  SUGGESTION_ID_PREFIX,
} from './searchActions';
export type { SearchResultsModuleProps, OpenUrl } from './SearchResultsModule';
export { SearchResultsModule, SEARCH_RESULTS_MODULE_ID } from './SearchResultsModule';
