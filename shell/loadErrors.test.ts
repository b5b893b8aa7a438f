/*
 * Pins which error page a failed load shows, for engine error names and for HTTP statuses, with
 * null meaning that no error page is shown.
 */
import { describe, expect, it } from 'vitest';
import { categoryOfEngineError, categoryOfStatus } from './loadErrors';

describe('categoryOfEngineError', () => {
  // The rows cover exact names, prefix families such as `CERT_` and `SSL_`, the `unknown` fallback
  // for a name no pattern matches, and the aborted load, which returns before the patterns are
  // tried.
  it.each([
    ['net::ERR_CONNECTION_REFUSED', 'cant-be-reached'],
    ['net::ERR_NAME_NOT_RESOLVED', 'cant-be-reached'],
    ['net::ERR_CONNECTION_TIMED_OUT', 'cant-be-reached'],
    ['net::ERR_BLOCKED_BY_RESPONSE', 'cant-be-reached'],
    ['net::ERR_INTERNET_DISCONNECTED', 'no-internet'],
    ['net::ERR_CERT_AUTHORITY_INVALID', 'not-private'],
    ['net::ERR_SSL_PROTOCOL_ERROR', 'not-private'],
    ['net::ERR_EMPTY_RESPONSE', 'not-working'],
    ['net::ERR_TOO_MANY_REDIRECTS', 'not-working'],
    ['net::ERR_SOMETHING_NEW', 'unknown'],
    ['net::ERR_ABORTED', null],
  ])('%s shows %s', (error, category) => {
    expect(categoryOfEngineError(error)).toBe(category);
  });
});

describe('categoryOfStatus', () => {
  it.each([
    [200, null],
    [304, null],
    [404, null],
    [500, 'not-working'],
    [503, 'not-working'],
  ])('a %i answer shows %s', (status, category) => {
    expect(categoryOfStatus(status)).toBe(category);
  });
});
