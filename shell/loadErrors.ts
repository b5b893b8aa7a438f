// Which of the workspace's error pages a failed load shows (the categories of its error-page table).

export type LoadErrorCategory = 'cant-be-reached' | 'no-internet' | 'not-working' | 'not-private' | 'unknown';

const BY_ENGINE_ERROR: Array<[RegExp, LoadErrorCategory]> = [
  [/^net::ERR_INTERNET_DISCONNECTED$/, 'no-internet'],
  [/^net::ERR_(CERT_|SSL_|BAD_SSL_)/, 'not-private'],
  [/^net::ERR_(EMPTY_RESPONSE|INVALID_RESPONSE|INVALID_HTTP_RESPONSE|RESPONSE_HEADERS_TRUNCATED|CONTENT_LENGTH_MISMATCH|INCOMPLETE_CHUNKED_ENCODING|TOO_MANY_REDIRECTS)$/, 'not-working'],
  [
    /^net::ERR_(CONNECTION_\w+|NAME_NOT_RESOLVED|NAME_RESOLUTION_FAILED|ADDRESS_\w+|TIMED_OUT|NETWORK_\w+|TUNNEL_CONNECTION_FAILED|PROXY_\w+|SOCKS_\w+|BLOCKED_\w+|UNSAFE_PORT|UNSAFE_REDIRECT|DNS_\w+)$/,
    'cant-be-reached',
  ],
];

/**
 * The error page for the web engine's error name of a failed load, or null for a load that was only cut short
 * (another address replaced it, or the user stopped it), which is no failure to show.
 */
export function categoryOfEngineError(error: string): LoadErrorCategory | null {
  if (error === 'net::ERR_ABORTED') return null;
  return BY_ENGINE_ERROR.find(([pattern]) => pattern.test(error))?.[1] ?? 'unknown';
}

/** A server error answers, but with nothing of the site: the page "isn't working". Other answers show the page. */
export function categoryOfStatus(status: number): LoadErrorCategory | null {
  return status >= 500 && status <= 599 ? 'not-working' : null;
}
