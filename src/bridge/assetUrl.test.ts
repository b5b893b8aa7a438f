/*
 * Checks how an asset address resolves under the two shells. Every call passes its page
 * explicitly, so the `currentPage()` default is bypassed and no browser location is needed. The
 * cases follow the branches of `assetUrl`: own files, page icons, then addresses it hands back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, faviconSources, type AssetPage } from './assetUrl';
import { faviconQueryUrl } from './faviconAddress';
import { iconServiceUrl } from './iconService';

const browserShell: AssetPage = {
  protocol: 'http:',
  origin: 'http://127.0.0.1:5173',
  // A fixed service address keeps the expected icon addresses independent of the default one.
  iconFor: (host) => iconServiceUrl(host, 'https://icons.test/ico'),
};
/**
 * The protocol alone selects the desktop branch: `app:` is neither `http:` nor `https:`.
 */
const desktopShell: AssetPage = { ...browserShell, protocol: 'app:', origin: 'app://aelo' };

describe('the system’s own files', () => {
  // The last row shows the URL parser at work: `sounds/a b.wav` is resolved against the origin,
  // and its path comes back with the space as `%20`.
  it.each([
    ['static://sounds/pop.wav', '/sounds/pop.wav'],
    ['static://assets/pictures/1.svg', '/assets/pictures/1.svg'],
    ['static://assets/apps/whats-new.png', '/assets/apps/whats-new.png'],
    ['static://sounds/a b.wav', '/sounds/a%20b.wav'],
  ])('%s comes from the page’s own origin as %s', (address, expected) => {
    expect(assetUrl(address, browserShell)).toBe(expected);
  });

  // The first two rows lose their leading slashes or backslashes, so `//evil.example/x.png`
  // becomes a path below the page's origin. The third stays an absolute address, its origin
  // differs, and the answer is an empty string.
  it.each([['static:////evil.example/x.png'], ['static://\\\\evil.example/x.png'], ['static://http://evil.example/x.png']])(
    '%s never leaves the page’s origin',
    (address) => {
      const resolved = assetUrl(address, browserShell);
      // Resolved against the origin as a browser would do it; `/` replaces an empty answer, which
      // counts as staying within the origin.
      expect(new URL(resolved || '/', browserShell.origin).origin).toBe(browserShell.origin);
    },
  );

  it('under the desktop shell stays as it is, for the shell to answer', () => {
    expect(assetUrl('static://sounds/pop.wav', desktopShell)).toBe('static://sounds/pop.wav');
  });
});

describe('a page’s icon', () => {
  // Carries its own `?` and `&`, so it survives the round trip through the favicon query only if
  // it is encoded there.
  const page = 'https://mail.example/inbox?x=1&y=2';

  it('is the icon the page reported', () => {
    const address = faviconQueryUrl({ pageUrl: page, profileId: 'persist:root', favicon: 'https://mail.example/icon.png?s=1&t=2' });
    expect(assetUrl(address, browserShell)).toBe('https://mail.example/icon.png?s=1&t=2');
  });

  // A reported icon that is not http(s) drops out of the source list, which leaves the icon
  // service's address in first place.
  it.each([[''], ['javascript:alert(1)'], ['data:image/svg+xml,<svg onload=alert(1)>'], ['favicon://?url=x']])(
    'with a reported icon %j that is not http(s) is the icon service’s icon of the page’s host',
    (favicon) => {
      const resolved = assetUrl(faviconQueryUrl({ pageUrl: page, profileId: 'incognito', favicon }), browserShell);
      expect(resolved).toBe('https://icons.test/ico?domain=mail.example&sz=64');
    },
  );

  it('has every parameter of the icon service encoded', () => {
    const resolved = assetUrl(faviconQueryUrl({ pageUrl: 'https://xn--bcher-kva.example/', favicon: '' }), {
      ...browserShell,
      // This base already has a query, so `domain` and `sz` must join it. Its bare `&` ends the
      // value of `key` at `a`.
      iconFor: (host) => iconServiceUrl(host, 'https://icons.test/ico?key=a&b'),
    });
    const url = new URL(resolved);
    expect(url.searchParams.get('domain')).toBe('xn--bcher-kva.example');
    expect(url.searchParams.get('sz')).toBe('64');
    expect(url.searchParams.get('key')).toBe('a');
  });

  // No http(s) page means no host to ask the icon service about, so the source list is empty and
  // `assetUrl` falls back to an empty string.
  it.each([[''], ['about:blank'], ['file:///etc/passwd']])('without a reported icon and without a web page (%j) is none', (pageUrl) => {
    expect(assetUrl(faviconQueryUrl({ pageUrl, favicon: '' }), browserShell)).toBe('');
  });

  it.each([
    ['the page reported an icon', 'https://mail.example/icon.png', ['https://mail.example/icon.png', 'https://icons.test/ico?domain=mail.example&sz=64']],
    ['the page reported none', '', ['https://icons.test/ico?domain=mail.example&sz=64']],
  ])('is looked for, when %s, in this order', (_when, favicon, expected) => {
    expect(faviconSources({ pageUrl: page, profileId: 'persist:root', favicon }, browserShell)).toEqual(expected);
  });

  // The icon service is absent from the desktop list even though the page object has an `iconFor`.
  it('is asked of the desktop shell first, then loaded from the reported address', () => {
    const query = { pageUrl: page, profileId: 'persist:work', favicon: 'https://mail.example/icon.png' };
    expect(faviconSources(query, desktopShell)).toEqual([faviconQueryUrl(query), 'https://mail.example/icon.png']);
  });

  // The address comes back before it is parsed, so `profileId` is still in it.
  it('under the desktop shell stays as it is, with the profile for the shell', () => {
    const address = faviconQueryUrl({ pageUrl: page, profileId: 'persist:work', favicon: '' });
    expect(assetUrl(address, desktopShell)).toBe(address);
  });
});

// Both pages are tried because they return by different paths: the desktop at the first check, the
// browser after neither scheme matched.
describe('other addresses', () => {
  it.each([['data:image/jpeg;base64,AAAA'], ['https://example.com/a.png'], ['/images/browser-card.png']])('%s is left as it is', (address) => {
    expect(assetUrl(address, browserShell)).toBe(address);
    expect(assetUrl(address, desktopShell)).toBe(address);
  });
});
