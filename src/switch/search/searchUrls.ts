/*
 * Builds the addresses that queries and icon requests go to, taking the endpoint from the given
 * services and leaving the joining of parameters to the bridge helpers.
 */
import { ICON_REQUEST_SIZE, iconServiceUrl, withQueryParameter } from '../../bridge';
import { defaultSearchServices, type SearchServices } from './defaultSearchServices';

export { withQueryParameter };

export function webSearchUrl(query: string, services: SearchServices = defaultSearchServices): string {
  return withQueryParameter(services.webSearchEndpoint, 'q', query);
}

/**
 * Parameters already in the endpoint stay: "/?lang=en" becomes "/?lang=en&q=...".
 */
export function aiSearchUrl(query: string, services: SearchServices = defaultSearchServices): string {
  return withQueryParameter(services.aiSearchEndpoint, 'q', query);
}

/** The system always asks the favicon service for 64 px icons. */
export const FAVICON_REQUEST_SIZE = ICON_REQUEST_SIZE;

export function faviconServiceUrl(host: string, services: SearchServices = defaultSearchServices): string {
  return iconServiceUrl(host, services.faviconEndpoint);
}
