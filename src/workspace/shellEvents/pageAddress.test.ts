/*
 * Checks that http(s) addresses come back in normalized form and everything else, values that are
 * not strings included, as null.
 */
import { describe, expect, it } from 'vitest';
import { pageAddress } from './pageAddress';

describe('pageAddress', () => {
  // The results are the URL parser's `href`: scheme and host in lower case, a slash for an empty
  // path, outer spaces removed.
  it.each([
    ['https://example.com/a?b=c#d', 'https://example.com/a?b=c#d'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/x', 'https://example.com/x'],
    ['  https://example.com/  ', 'https://example.com/'],
  ])('keeps %j as %j', (text, expected) => {
    expect(pageAddress(text)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    '\tjavascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/1',
    'about:blank',
    'chrome://settings',
    'example.com',
    '//example.com',
    '',
    undefined,
    42,
  ])('refuses %j', (text) => {
    expect(pageAddress(text)).toBeNull();
  });
});
