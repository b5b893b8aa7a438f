/*
 * Checks the error page by rendering it with a category and an address, then reading its heading,
 * subtitle and buttons from the DOM. Two mock callbacks stand in for the card's actions. The
 * address builder behind Search is tested separately, since the page itself only calls back and
 * never opens anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInto, type Rendered } from '../../ui/testing';
import { CardErrorPage } from './CardErrorPage';
import { errorSearchUrl } from './errorSearchUrl';

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
});

/**
 * Mounts one page and stores it in the shared variable for cleanup, so a test should call this
 * once; a second call would lose the first page without unmounting it.
 */
function show(category: string, url: string) {
  const onReload = vi.fn();
  const onSearch = vi.fn();
  rendered = renderInto(<CardErrorPage category={category} url={url} isBrowserCard={false} onReload={onReload} onSearch={onSearch} />);
  const page = rendered.container;
  const buttons = [...page.querySelectorAll('button')].map((button) => button.textContent);
  return { page, buttons, onReload, onSearch };
}

describe('CardErrorPage', () => {
  // "not a url", "::" and the empty address do not parse, so they bring out the wording without a
  // host. "toString" exists on every plain object by inheritance and must still read as unknown,
  // just like "made-up".
  it.each([
    ['cant-be-reached', 'https://mail.example.com/inbox', "This site can't be reached", 'mail.example.com refused to connect.', ['Search', 'Reload']],
    ['cant-be-reached', 'not a url', "This site can't be reached", 'The site refused to connect.', ['Search', 'Reload']],
    ['no-internet', 'https://a.example/', 'No internet', 'Your computer is not connected to the internet.', ['Reload']],
    ['not-working', 'https://a.example/', "This page isn't working", "a.example didn't send any data.", ['Search', 'Reload']],
    ['not-working', '', "This page isn't working", "The page didn't send any data.", ['Search', 'Reload']],
    ['not-private', 'https://bank.example/', 'Your connection is not private', 'Attackers might be trying to steal your information from bank.example.', ['Reload']],
    ['not-private', '::', 'Your connection is not private', 'Attackers might be trying to steal your information from this site.', ['Reload']],
    ['crashed', 'https://a.example/', 'This page has crashed', 'Something went wrong while displaying this page.', ['Reload']],
    ['unknown', 'https://a.example/', 'Something went wrong', 'An unexpected error occurred while loading this page.', ['Search', 'Reload']],
    ['toString', 'https://a.example/', 'Something went wrong', 'An unexpected error occurred while loading this page.', ['Search', 'Reload']],
    ['made-up', 'https://a.example/', 'Something went wrong', 'An unexpected error occurred while loading this page.', ['Search', 'Reload']],
  ])('%s for %s', (category, url, title, subtitle, buttons) => {
    const shown = show(category, url);
    expect(shown.page.querySelector('h2')?.textContent).toBe(title);
    expect(shown.page.querySelector('p')?.textContent).toBe(subtitle);
    expect(shown.buttons).toEqual(buttons);
  });

  it('shows a page address as text, never as markup', () => {
    const { page } = show('cant-be-reached', 'https://<img src=x onerror=alert(1)>.example/');
    expect(page.querySelector('img')).toBeNull();
  });

  it('runs Reload and Search', () => {
    const { page, onReload, onSearch } = show('not-working', 'https://a.example/');
    // Relies on Search being rendered before Reload, and on a category that offers both.
    const [search, reload] = page.querySelectorAll('button');
    search.click();
    reload.click();
    expect(onSearch).toHaveBeenCalledOnce();
    expect(onReload).toHaveBeenCalledOnce();
  });
});

describe('errorSearchUrl', () => {
  it('encodes the failed address as the query', () => {
    const url = new URL(errorSearchUrl('https://a.example/x?y=1&z=2#frag'));
    expect(url.pathname).toBe('/search');
    expect([...url.searchParams.keys()]).toEqual(['q']);
    expect(url.searchParams.get('q')).toBe('https://a.example/x?y=1&z=2#frag');
    // The ampersand in the failed address has to be escaped; left raw, "z" would become a second
    // parameter and the query would end at "y=1".
    expect(url.search).not.toContain('&z=');
  });
});
