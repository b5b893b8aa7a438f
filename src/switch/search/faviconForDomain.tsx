import type { ReactElement } from 'react';
import { AppIcon } from '../../ui/controls';
import { defaultSearchServices, type SearchServices } from './defaultSearchServices';
import { faviconServiceUrl } from './searchUrls';
import { WebSearchLogo } from './serviceIcons';
import { withHttps } from './withHttps';

/** The favicon service's address for the host of typed text, or null when the text has no host. */
export function faviconUrlForDomain(text: string, services: SearchServices = defaultSearchServices): string | null {
  try {
    const host = new URL(withHttps(text)).hostname;
    return host === '' ? null : faviconServiceUrl(host, services);
  } catch {
    return null;
  }
}

export const DOMAIN_ICON_SIZE = 20;

/**
 * The icon of typed text's host, drawn at 20 px as an app icon of the service's answer, so an icon the service
 * cannot give shows the site glyph instead of a broken image; the web-search logo when the text has no host.
 */
export function faviconForDomain(text: string, services: SearchServices = defaultSearchServices): ReactElement {
  const src = faviconUrlForDomain(text, services);
  if (src === null) return <WebSearchLogo size={DOMAIN_ICON_SIZE} />;
  return <AppIcon size={DOMAIN_ICON_SIZE} logo={src} />;
}
