import { isWebAddress, withQueryParameter } from './webAddress';

/** Answers an icon for a host given as "domain", at the size given as "sz". */
export const DEFAULT_ICON_SERVICE = 'https://www.google.com/s2/favicons';

/** The system always asks the icon service for 64 px icons. */
export const ICON_REQUEST_SIZE = 64;

export function iconServiceUrl(host: string, endpoint: string = configuredIconService()): string {
  return `${withQueryParameter(endpoint, 'domain', host)}&sz=${ICON_REQUEST_SIZE}`;
}

/** The build setting VITE_FAVICON_ENDPOINT when it is an http(s) address, else the default service. */
export function configuredIconService(environment: Record<string, unknown> = import.meta.env ?? {}): string {
  const value = environment.VITE_FAVICON_ENDPOINT;
  return typeof value === 'string' && isWebAddress(value) ? value : DEFAULT_ICON_SERVICE;
}
