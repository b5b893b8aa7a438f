// What the error page says for each kind of load failure. A category the table lacks reads as "unknown".
export type ErrorIconId = 'unreachable' | 'offline' | 'broken' | 'insecure' | 'crashed';

export interface ErrorPageCategory {
  icon: ErrorIconId;
  title: string;
  /**
   * Receives the empty string when the address does not parse, so wording that names the host
   * needs a fallback. Entries whose text does not depend on the site ignore the argument.
   */
  subtitle(host: string): string;
  /**
   * The page uses each text as its React key, so a text must not appear twice in one entry.
   */
  suggestions: readonly string[];
  /**
   * Adds a Search button ahead of Reload, which is shown for every category.
   */
  offersSearch: boolean;
}

/**
 * Freezing is shallow: entries cannot be added, removed or replaced, but the objects inside are
 * not frozen. The string key type also accepts names the table lacks, so look categories up
 * through errorPageCategory.
 */
export const errorPageCategories: Readonly<Record<string, ErrorPageCategory>> = Object.freeze({
  'cant-be-reached': {
    icon: 'unreachable',
    title: "This site can't be reached",
    subtitle: (host) => (host ? `${host} refused to connect.` : 'The site refused to connect.'),
    suggestions: ['Check the URL for typos', 'Check your internet connection', 'Check your proxy and firewall settings'],
    offersSearch: true,
  },
  'no-internet': {
    icon: 'offline',
    title: 'No internet',
    subtitle: () => 'Your computer is not connected to the internet.',
    suggestions: ['Check your Wi-Fi or ethernet connection', 'Try restarting your router', 'Check for any network outages in your area'],
    offersSearch: false,
  },
  'not-working': {
    icon: 'broken',
    title: "This page isn't working",
    subtitle: (host) => (host ? `${host} didn't send any data.` : "The page didn't send any data."),
    suggestions: ['Try reloading the page', 'Check your internet connection', 'Try again later'],
    offersSearch: true,
  },
  'not-private': {
    icon: 'insecure',
    title: 'Your connection is not private',
    subtitle: (host) =>
      host
        ? `Attackers might be trying to steal your information from ${host}.`
        : 'Attackers might be trying to steal your information from this site.',
    suggestions: [
      'The certificate for this site is not trusted',
      'You should not proceed, especially if you have never seen this warning before',
    ],
    offersSearch: false,
  },
  crashed: {
    icon: 'crashed',
    title: 'This page has crashed',
    subtitle: () => 'Something went wrong while displaying this page.',
    suggestions: ['Try reloading the page', 'Close other tabs to free up memory'],
    offersSearch: false,
  },
  unknown: {
    icon: 'broken',
    title: 'Something went wrong',
    subtitle: () => 'An unexpected error occurred while loading this page.',
    suggestions: ['Try reloading the page', 'Check your internet connection'],
    offersSearch: true,
  },
});

export function errorPageCategory(category: string): ErrorPageCategory {
  // Checks own keys only. A plain lookup of "toString" would find the inherited function, which
  // has no title or subtitle, and the page would fail while rendering; here it falls back to the
  // unknown entry.
  return Object.hasOwn(errorPageCategories, category) ? errorPageCategories[category] : errorPageCategories.unknown;
}
