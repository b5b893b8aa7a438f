/** Results page of the web search engine that the error page's Search opens. */
export const ERROR_SEARCH_ENGINE = 'https://www.google.com/search';

/** The failed address as it stands, encoded as the query. */
export function errorSearchUrl(failedUrl: string): string {
  const url = new URL(ERROR_SEARCH_ENGINE);
  url.searchParams.set('q', failedUrl);
  return url.toString();
}

/** The host of an address, or the empty text when it does not parse. */
export function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}
