import { defaultSearchServices, type SearchServices } from './defaultSearchServices';

/** The endpoint with the query added as the parameter "q", URL-encoded; other parameters stay. */
export function withQueryParameter(endpoint: string, name: string, value: string): string {
  const url = new URL(endpoint);
  url.searchParams.delete(name);
  const existing = url.search.length > 1 ? `${url.search}&` : '?';
  return `${url.origin}${url.pathname}${existing}${name}=${encodeURIComponent(value)}${url.hash}`;
}

export function webSearchUrl(query: string, services: SearchServices = defaultSearchServices): string {
  return withQueryParameter(services.webSearchEndpoint, 'q', query);
}

export function aiSearchUrl(query: string, services: SearchServices = defaultSearchServices): string {
  return withQueryParameter(services.aiSearchEndpoint, 'q', query);
}

/** The system always asks the favicon service for 64 px icons. */
export const FAVICON_REQUEST_SIZE = 64;

export function faviconServiceUrl(host: string, services: SearchServices = defaultSearchServices): string {
  return `${withQueryParameter(services.faviconEndpoint, 'domain', host)}&sz=${FAVICON_REQUEST_SIZE}`;
}
