/*
 * Checks the path from a typed query to the address that finally opens. It starts with the URL
 * builders, goes on to the settings that choose the endpoints, and ends with the palette actions
 * that use both. The actions get a mock in place of the real opener, so performing one records its
 * address and opens no page. Made-up endpoints are passed in, which keeps the expected addresses
 * independent of the defaults.
 */
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PaletteAction } from '../engine';
import { AppIcon } from '../../ui/controls';
import { buildSearchActions } from './searchActions';
import { faviconUrlForDomain } from './faviconForDomain';
import { defaultSearchServices, type SearchServices } from './defaultSearchServices';
import { configuredSearchServices, resolveSearchServices } from './searchServices';
import { aiSearchUrl, faviconServiceUrl, webSearchUrl } from './searchUrls';

/**
 * The AI endpoint already has a parameter, so its query must be joined with "&" where the web
 * endpoint needs "?".
 */
const services: SearchServices = {
  webSearchEndpoint: 'https://search.test/find',
  aiSearchEndpoint: 'https://ask.test/?lang=en',
  aiSearchName: 'Oracle',
  faviconEndpoint: 'https://icons.test/ico',
};

/**
 * A repeated id would silently keep only its last action here, so uniqueness has to be checked on
 * the list of ids instead.
 */
const byId = (actions: PaletteAction[]) => new Map(actions.map((action) => [action.id, action]));

describe('search URLs', () => {
  // Unencoded, "&" would start a new parameter and "#" would cut the query off. Blanks become
  // "%20", not "+".
  it.each<[string, string, string]>([
    ['web', 'a&b=c #1 100%', 'https://search.test/find?q=a%26b%3Dc%20%231%20100%25'],
    ['web', 'ünïcode', 'https://search.test/find?q=%C3%BCn%C3%AFcode'],
    ['ai', 'what is x?', 'https://ask.test/?lang=en&q=what%20is%20x%3F'],
  ])('%s search for %j', (kind, query, expected) => {
    expect(kind === 'web' ? webSearchUrl(query, services) : aiSearchUrl(query, services)).toBe(expected);
  });

  it('asks the favicon service for the host at 64 px', () => {
    expect(faviconServiceUrl('example.com', services)).toBe('https://icons.test/ico?domain=example.com&sz=64');
    expect(faviconUrlForDomain('example.com/docs', services)).toBe('https://icons.test/ico?domain=example.com&sz=64');
    // The text has a scheme, so it is left as it is; the blank in its host makes the URL parser
    // throw, which is turned into null.
    expect(faviconUrlForDomain('http://exa mple', services)).toBeNull();
  });
});

describe('resolveSearchServices', () => {
  it('lays valid settings over the defaults and ignores any that would send queries off the web', () => {
    // Keeps the expected warnings out of the test output and lets them be counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const resolved = resolveSearchServices({
      webSearchEndpoint: 'https://search.test/',
      aiSearchEndpoint: 'javascript:alert(1)',
      aiSearchName: '  ',
    });
    expect(resolved.webSearchEndpoint).toBe('https://search.test/');
    // Resolving without settings gives the plain defaults, so no default value is repeated here.
    expect(resolved.aiSearchEndpoint).toBe(resolveSearchServices().aiSearchEndpoint);
    expect(resolved.aiSearchName).toBe(resolveSearchServices().aiSearchName);
    // One warning for the script address and one for the name, which is empty once trimmed. The
    // favicon endpoint was not given, and a missing setting is skipped without a warning.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('configuredSearchServices', () => {
  it('takes the build settings that are set and keeps the defaults for the rest', () => {
    // An empty build setting counts as unset and is dropped before validation. Plain http on
    // localhost is accepted.
    const resolved = configuredSearchServices({ VITE_WEB_SEARCH_ENDPOINT: 'http://localhost:4001/search', VITE_AI_SEARCH_NAME: '' });
    expect(resolved).toEqual({ ...defaultSearchServices, webSearchEndpoint: 'http://localhost:4001/search' });
  });
});

describe('buildSearchActions', () => {
  // The extra fields are spread last, so they replace the neutral values before them. Each call
  // makes its own mock opener, so calls never carry over between builds.
  const build = (query: string, extra: { isHintDiscarded?: boolean; suggestions?: string[] } = {}) => {
    const open = vi.fn();
    const actions = buildSearchActions({ query, isHintDiscarded: false, suggestions: [], open, services, ...extra });
    return { actions, open, ids: actions.map((action) => action.id), weights: byId(actions) };
  };

  it('gives nothing for an empty query', () => {
    expect(build('').actions).toEqual([]);
  });

  // The last two columns are the weights of the typed query and of the AI action. An AI question
  // swaps 2 and 1; after a deletion the weights are 100 and 99 whatever the query is.
  it.each<[string, string, boolean, number, number]>([
    ['a web query', 'weather tomorrow', false, 2, 1],
    ['an AI question', 'how to cook rice', false, 1, 2],
    ['any query after a deletion', 'how to cook rice', true, 100, 99],
    ['an address', 'example.com', false, 2, 1],
  ])('weighs %s', (_name, query, isHintDiscarded, searchTerm, aiSearchTerm) => {
    const { weights } = build(query, { isHintDiscarded });
    expect(weights.get('search-term')?.weight).toBe(searchTerm);
    expect(weights.get('ai-search-term')?.weight).toBe(aiSearchTerm);
  });

  // "javascript:alert(1)" parses as a URL, but its scheme is not http(s), so it becomes a query.
  // Its "(" also makes it an AI question, which changes the weights but not where this action
  // goes.
  it.each<[string, string, string]>([
    ['an address opens with https in front', 'example.com/docs', 'https://example.com/docs'],
    ['a word opens the web search', 'rice', 'https://search.test/find?q=rice'],
    ['another scheme is searched, never opened', 'javascript:alert(1)', 'https://search.test/find?q=javascript%3Aalert(1)'],
  ])('%s', (_name, query, url) => {
    const { weights, open } = build(query);
    const action = weights.get('search-term')!;
    action.perform?.(action);
    expect(open).toHaveBeenCalledWith(url);
  });

  // The title shows the query as typed; only the address holds the encoded form.
  it('asks the AI service with its name in the title', () => {
    const { weights, open } = build('why is the sky blue');
    const ask = weights.get('ai-search-term')!;
    expect(ask.title).toBe('Ask Oracle: why is the sky blue');
    ask.perform?.(ask);
    expect(open).toHaveBeenCalledWith('https://ask.test/?lang=en&q=why%20is%20the%20sky%20blue');
  });

  // Ids are built from the suggestion text, so a repeated text would repeat an id. The first
  // occurrence keeps its place, giving "example.com" before "exam tips".
  it('adds one action per distinct suggestion, with unique ids, opening addresses directly', () => {
    const { ids, weights, open } = build('exa', { suggestions: ['example.com', 'exam tips', 'example.com'] });
    expect(ids).toEqual(['search-term', 'ai-search-term', 'search-suggestion-example.com', 'search-suggestion-exam tips']);
    const address = weights.get('search-suggestion-example.com')!;
    address.perform?.(address);
    expect(open).toHaveBeenCalledWith('https://example.com');
  });

  it('draws the host favicon for an address and the service logo otherwise', () => {
    const address = build('example.com').weights.get('search-term')!;
    const word = build('rice').weights.get('search-term')!;
    // An app icon of the service's answer, which falls back to the site glyph when the service has none.
    expect(isValidElement(address.icon) && address.icon.type).toBe(AppIcon);
    // The icon is requested at 64 px although it is drawn at 20.
    expect(isValidElement(address.icon) && (address.icon.props as { logo?: string }).logo).toBe(
      'https://icons.test/ico?domain=example.com&sz=64',
    );
    expect(isValidElement(word.icon) && word.icon.type).not.toBe(AppIcon);
  });
});
