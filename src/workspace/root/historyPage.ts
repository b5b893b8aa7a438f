/** The web engine's built-in history page, opened in a card of its own. */
export const HISTORY_PAGE_URL = 'chrome://history';
