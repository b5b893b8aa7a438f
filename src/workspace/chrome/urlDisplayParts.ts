export interface UrlDisplayParts {
  /** Host name without a leading "www." label. */
  host: string;
  /** Path, query and fragment, joined as they stand in the address. */
  path: string;
}

/** Only a leading "www." label goes: "gwww.oogle.com" must never read as "google.com". */
export function displayHost(hostname: string): string {
  return hostname.replace(/^www\./i, '');
}

export function urlDisplayParts(address: string | undefined | null): UrlDisplayParts {
  if (!address) return { host: '', path: '' };
  try {
    const url = new URL(address);
    return { host: displayHost(url.hostname), path: `${url.pathname}${url.search}${url.hash}` };
  } catch {
    return { host: '', path: '' };
  }
}
