/*
 * Checks how favicon addresses are built and then how the small controls behave once drawn. The
 * address tests come first, since the Favicon tests use the same builder to state which source an
 * image should have at each step. Favicon is run both with a stubbed app location and with the
 * environment's own, because the order of its sources differs between them. Failed loads are
 * played by dispatching error events on the image, and each test that draws something unmounts its
 * own view.
 */
import { act } from 'react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInto } from '../testing';
import { Button, Favicon, PillButton, TabFavicon, directFaviconUrl, faviconQueryUrl, type FaviconProps, type FaviconQuery } from './index';

/**
 * Checks the prefix, then parses the rest as a query string. Parsing also undoes the percent
 * encoding, so callers compare against the raw values they passed in.
 */
function params(address: string) {
  expect(address.startsWith('favicon://?')).toBe(true);
  return new URLSearchParams(address.slice('favicon://?'.length));
}

describe('favicon address', () => {
  // The values carry characters such as & and = that would start a new parameter if written
  // unencoded. Absent fields must come out as empty strings, as the last row shows.
  it.each([
    [{ pageUrl: 'https://a.example/p?x=1&y=2#h', profileId: 'persist:root', favicon: 'https://a.example/i.png?s=1&t' }],
    [{ pageUrl: 'https://a.example/', profileId: 'persist:x&favicon=https://evil.example/', favicon: '' }],
    [{ pageUrl: 'https://a.example/', profileId: 'incognito', favicon: 'javascript:alert(1)&customIcon=x' }],
    [{ pageUrl: '', profileId: '', favicon: '' }],
    [{}],
  ] as FaviconQuery[][])('keeps each value in its own parameter: %j', (query) => {
    const address = faviconQueryUrl(query);
    const read = params(address);
    // Repeated keys are listed once per occurrence, so a value that split into a second favicon
    // parameter would lengthen this list and fail here.
    expect([...read.keys()]).toEqual(['url', 'profileId', 'favicon', 'customIcon']);
    expect(read.get('url')).toBe(query.pageUrl ?? '');
    expect(read.get('profileId')).toBe(query.profileId ?? '');
    expect(read.get('favicon')).toBe(query.favicon ?? '');
    expect(read.get('customIcon')).toBe('');
  });

  it('encodes the profile id like every other parameter', () => {
    // Compares the whole string, which also fixes the parameter order and the exact escapes: the
    // colon in the profile id becomes %3A.
    expect(faviconQueryUrl({ pageUrl: 'https://a.example/', profileId: 'persist:root', favicon: 'https://a.example/f.ico' })).toBe(
      'favicon://?url=https%3A%2F%2Fa.example%2F&profileId=persist%3Aroot&favicon=https%3A%2F%2Fa.example%2Ff.ico&customIcon=',
    );
  });

  // Anything but an absolute http or https address gives null, including relative paths, empty
  // text and null itself.
  it.each([
    ['https://a.example/f.ico', 'https://a.example/f.ico'],
    ['http://a.example/f.png', 'http://a.example/f.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['file:///etc/passwd', null],
    ['favicon://?url=x', null],
    ['/relative.ico', null],
    ['', null],
    [null, null],
  ])('loads %j directly only as http(s)', (favicon, expected) => {
    expect(directFaviconUrl(favicon)).toBe(expected);
  });
});

/**
 * The caller gets the view as well as the box, because it has to unmount the view itself.
 */
function renderFavicon(props: FaviconProps) {
  const view = renderInto(<Favicon {...props} />);
  const box = view.container.querySelector<HTMLElement>('[data-favicon]')!;
  return { view, box };
}

/** The desktop shell answers `favicon://` itself: its page is not served over http(s). */
function underTheDesktopShell() {
  // These hooks belong to the describe block whose body calls the helper, so the stub is in place
  // before each of its tests draws and is gone before other blocks run.
  beforeEach(() => vi.stubGlobal('location', { protocol: 'app:', origin: 'app://aelo', href: 'app://aelo/' }));
  afterEach(() => vi.unstubAllGlobals());
}

/**
 * The glyph is looked for first and yields its own name, error or site; then an image, and any
 * remaining text counts as an emoji.
 */
const shown = (box: HTMLElement) =>
  box.querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? (box.querySelector('img') ? 'image' : box.textContent ? 'emoji' : 'nothing');

describe('Favicon', () => {
  const page = { pageUrl: 'https://a.example/', profileId: 'persist:root' };
  // Each row leaves lower-ranked values in place to prove the order: error, emoji, favicon, site
  // glyph. An empty error string counts as no error, while a numeric code such as -105 does count.
  it.each([
    ['an error over everything', { error: 'ERR_NAME_NOT_RESOLVED', emoji: '🦊', favicon: 'https://a.example/f.ico' }, 'error'],
    ['an error code', { error: -105 }, 'error'],
    ['an emoji over the favicon', { emoji: '🦊', favicon: 'https://a.example/f.ico' }, 'emoji'],
    ['a favicon', { favicon: 'https://a.example/f.ico' }, 'image'],
    ['nothing', {}, 'site'],
    ['an empty error', { error: '', favicon: 'https://a.example/f.ico' }, 'image'],
  ])('shows %s', (_label, props, expected) => {
    const { view, box } = renderFavicon({ ...page, ...props });
    expect(shown(box)).toBe(expected);
    view.unmount();
  });

  it.each([
    [40, '40px'],
    ['sm', '16px'],
    [undefined, '20px'],
    ['lg', '32px'],
  ] as const)('draws a box of size %s', (size, pixels) => {
    // With no size given, the default of md applies and gives 20 pixels.
    const { view, box } = renderFavicon({ size });
    expect(box.style.width || getComputedStyle(box).width).toBe(pixels);
    expect(getComputedStyle(box).height).toBe(pixels);
    view.unmount();
  });

  describe('under the desktop shell', () => {
    underTheDesktopShell();

    // The count of tried sources goes 0, 1, 2: the query address, then the page's own icon
    // address, then no source left, which draws the fallback glyph.
    it('retries once from the page icon, then shows the site glyph until the icon changes', () => {
      const tree = (favicon: string) => <Favicon {...page} favicon={favicon} />;
      const view = renderInto(tree('https://a.example/one.ico'));
      const image = () => view.container.querySelector('img');
      expect(image()?.getAttribute('src')).toBe(faviconQueryUrl({ ...page, favicon: 'https://a.example/one.ico' }));
      act(() => image()!.dispatchEvent(new Event('error')));
      expect(image()?.getAttribute('src')).toBe('https://a.example/one.ico');
      act(() => image()!.dispatchEvent(new Event('error')));
      expect(image()).toBeNull();
      expect(view.container.querySelector('[data-glyph="site"]')).not.toBeNull();
      // Drawing the same address again keeps the count at 2, so failed sources are not requested
      // anew. A different address no longer matches the stored source, and counting starts from 0.
      view.rerender(tree('https://a.example/one.ico'));
      expect(image()).toBeNull();
      view.rerender(tree('https://a.example/two.ico'));
      expect(image()?.getAttribute('src')).toBe(faviconQueryUrl({ ...page, favicon: 'https://a.example/two.ico' }));
      view.unmount();
    });

    // The count is tied to favicon, page and profile together, so a new page resets it although
    // the icon address is the same.
    it('starts again from the first source for another page with the same icon, in a new image element', () => {
      const tree = (pageUrl: string) => <Favicon {...page} pageUrl={pageUrl} favicon="https://cdn.example/shared.ico" />;
      const view = renderInto(tree('https://a.example/'));
      const image = () => view.container.querySelector('img');
      act(() => image()!.dispatchEvent(new Event('error')));
      const retried = image();
      expect(retried?.getAttribute('src')).toBe('https://cdn.example/shared.ico');
      view.rerender(tree('https://b.example/'));
      expect(image()?.getAttribute('src')).toBe(faviconQueryUrl({ ...page, pageUrl: 'https://b.example/', favicon: 'https://cdn.example/shared.ico' }));
      // A reused element would go on showing the other page's picture until the new one loads.
      expect(image()).not.toBe(retried);
      view.unmount();
    });

    // Such an address travels only as a parameter of the query address. It gives no direct source,
    // so a single error already leads to the site glyph.
    it('never loads a page icon of another scheme itself', () => {
      const view = renderInto(<Favicon {...page} favicon="javascript:alert(document.domain)" />);
      const image = view.container.querySelector('img')!;
      expect(image.getAttribute('src')!.startsWith('favicon://?')).toBe(true);
      act(() => image.dispatchEvent(new Event('error')));
      expect(view.container.querySelector('img')).toBeNull();
      expect(view.container.querySelector('[data-glyph="site"]')).not.toBeNull();
      view.unmount();
    });
  });

  describe('in a page served over http(s)', () => {
    // No location is stubbed here. The page's own icon comes first, and the second source names
    // just the page's host, not its full address.
    it('loads the icon the page reported, then the icon service\'s, then shows the site glyph until the icon changes', () => {
      const tree = (favicon: string) => <Favicon {...page} favicon={favicon} />;
      const view = renderInto(tree('https://a.example/one.ico'));
      const image = () => view.container.querySelector('img');
      expect(image()?.getAttribute('src')).toBe('https://a.example/one.ico');
      act(() => image()!.dispatchEvent(new Event('error')));
      expect(new URL(image()!.getAttribute('src')!).searchParams.get('domain')).toBe('a.example');
      act(() => image()!.dispatchEvent(new Event('error')));
      expect(image()).toBeNull();
      expect(view.container.querySelector('[data-glyph="site"]')).not.toBeNull();
      view.rerender(tree('https://a.example/two.ico'));
      expect(image()?.getAttribute('src')).toBe('https://a.example/two.ico');
      view.unmount();
    });

    // With no direct source to offer, the icon service moves up to first place.
    it('asks the icon service for the page\'s host when the page reported an icon of another scheme', () => {
      const view = renderInto(<Favicon {...page} favicon="javascript:alert(document.domain)" />);
      const src = new URL(view.container.querySelector('img')!.getAttribute('src')!);
      expect(src.protocol).toBe('https:');
      expect(src.searchParams.get('domain')).toBe('a.example');
      view.unmount();
    });
  });

  // The emoji is rendered as a React text child, so markup in it stays literal characters and
  // creates no element.
  it('shows an emoji from page state as text, never as markup', () => {
    const text = '<img src=x onerror="window.hit=1">';
    const { view, box } = renderFavicon({ emoji: text });
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe(text);
    view.unmount();
  });
});

describe('TabFavicon', () => {
  underTheDesktopShell();

  // The fields are set one after another without clearing the earlier ones, so each step also
  // shows the new value outranking those already there. The component redraws because it is an
  // observer reading an observable tab; act flushes that redraw before the checks.
  it('follows the tab as its fields change', () => {
    const tab = observable({ favicon: '', url: 'https://a.example/', errorType: '' as string, customEmoji: '' });
    const view = renderInto(<TabFavicon tab={tab} profileId="persist:work" />);
    const box = () => view.container.querySelector<HTMLElement>('[data-favicon]')!;
    expect(shown(box())).toBe('site');
    act(() => runInAction(() => (tab.favicon = 'https://a.example/f.ico')));
    // The tab itself has no profile id, so this one can only come from the prop.
    expect(box().querySelector('img')?.getAttribute('src')).toContain('profileId=persist%3Awork');
    act(() => runInAction(() => (tab.customEmoji = '🐙')));
    expect(shown(box())).toBe('emoji');
    act(() => runInAction(() => (tab.errorType = 'ERR_FAILED')));
    expect(shown(box())).toBe('error');
    view.unmount();
  });
});

describe('Button', () => {
  // The second value is how often the surrounding row's handler should run: 0 when the click is
  // stopped at the button, 1 when it bubbles on.
  it.each([
    [true, 0],
    [false, 1],
  ])('with stopPropagation %s runs its own action, the row runs %i times', (stopPropagation, rowRuns) => {
    const own = vi.fn();
    const row = vi.fn();
    const view = renderInto(
      <div onClick={row}>
        <Button stopPropagation={stopPropagation} onClick={own}>
          Go
        </Button>
      </div>,
    );
    act(() => view.container.querySelector('button')!.click());
    expect(own).toHaveBeenCalledTimes(1);
    expect(row).toHaveBeenCalledTimes(rowRuns);
    view.unmount();
  });

  it('draws named icons at the small size when small, passes other properties and its reference', () => {
    let element: HTMLButtonElement | null = null;
    // The void keeps the callback from returning the node. The trailing icon is an element rather
    // than a name, so it is drawn as given.
    const view = renderInto(
      <Button ref={(node) => void (element = node)} icon="close" trailingIcon={<i data-own="" />} small title="Close" disabled>
        Close
      </Button>,
    );
    const button = view.container.querySelector('button')!;
    expect(element).toBe(button);
    expect(button.title).toBe('Close');
    expect(button.disabled).toBe(true);
    // No type was passed, so this is the component's own default, which keeps the button from
    // submitting a form around it.
    expect(button.type).toBe('button');
    expect(button.querySelector('svg')?.getAttribute('width')).toBe('16');
    expect(button.querySelector('[data-own]')).not.toBeNull();
    expect(button.textContent).toBe('Close');
    view.unmount();
  });
});

describe('PillButton', () => {
  // The data attribute carries the variant actually used after the lookup, so each listed name
  // must exist in the variant table to pass.
  it.each(['default', 'highlighted', 'danger', 'primary', 'success'] as const)('draws the %s variant', (variant) => {
    const onClick = vi.fn();
    const view = renderInto(<PillButton variant={variant} onClick={onClick}>Save</PillButton>);
    const button = view.container.querySelector('button')!;
    expect(button.dataset.variant).toBe(variant);
    act(() => button.click());
    expect(onClick).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('falls back to the default look for a variant it does not know', () => {
    // The cast gets an unlisted name past the type check; at run time it is not an own key of the
    // variant table, so default is used.
    const view = renderInto(<PillButton variant={'loud' as never}>Save</PillButton>);
    expect(view.container.querySelector('button')!.dataset.variant).toBe('default');
    view.unmount();
  });
});
