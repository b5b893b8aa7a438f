/*
 * Feeds addresses to both functions that open cards for the shell and checks the outcome in a real
 * store: a web address gives a card holding it, anything else gives nothing but a warning.
 */
import { describe, expect, it, vi } from 'vitest';
import { openNewCardFromShell, openUrlFromShell } from './openFromShell';
import { testStore } from './testStore';

/**
 * Compared letter for letter, so the capitals in the last one show that the address is stored as
 * given.
 */
const accepted = ['https://example.com/a?b=c#d', 'http://example.com', 'HTTPS://Example.COM/x'];

/**
 * URL parsing strips tabs and line breaks, so the entries containing them still parse as
 * `javascript:`.
 */
const refused = [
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
];

describe('addresses from the shell', () => {
  it.each(accepted)('%j opens as a card and as a new card', (url) => {
    const store = testStore();
    expect(openUrlFromShell(store, url)?.tabs.active?.url).toBe(url);
    expect(openNewCardFromShell(store, { appId: 'n', tabId: 't', active: false, url })?.tabs.active?.url).toBe(url);
  });

  it.each(refused)('%j opens nothing and is logged', (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = testStore();
    expect(openUrlFromShell(store, url)).toBeUndefined();
    expect(openNewCardFromShell(store, { appId: 'n', tabId: 't', active: true, url })).toBeUndefined();
    expect(store.currentSpace.appsSorted).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
