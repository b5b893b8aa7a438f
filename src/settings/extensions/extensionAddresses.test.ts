/*
 * Checks the addresses built for an extension's own pages and its store entry, and the rectangle
 * its pop-up opens from. All three are pure functions, so the cases are plain inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { extensionAnchor } from './extensionAnchor';
import { extensionPageAddress, extensionStoreDetailAddress } from './extensionAddresses';

// Blanks around the path and a leading "/", "./" or "//" are stripped before the path is resolved
// against the root.
describe('extensionPageAddress', () => {
  it.each([
    ['options.html', 'chrome-extension://abc/options.html'],
    ['/options.html', 'chrome-extension://abc/options.html'],
    ['./pages/settings.html#general', 'chrome-extension://abc/pages/settings.html#general'],
    ['  options.html  ', 'chrome-extension://abc/options.html'],
    // A leading double slash names no other host here: it stays a path under the root.
    ['//evil.test/options.html', 'chrome-extension://abc/evil.test/options.html'],
  ])('puts %j under the extension root', (path, address) => {
    expect(extensionPageAddress('abc', path)).toBe(address);
  });

  // Null is the refusal, and the menu then leaves the options entry out.
  it.each([
    ['climbs out', '../other/options.html'],
    ['climbs inside', 'pages/../../x.html'],
    ['another scheme', 'javascript:alert(1)'],
    ['a web address', 'https://evil.test/options.html'],
    ['backslashes', '..\\x.html'],
    ['empty', '   '],
  ])('refuses a path that %s', (_case, path) => {
    expect(extensionPageAddress('abc', path)).toBeNull();
  });

  it('refuses an id that is not a plain name', () => {
    // An id may hold only letters, digits, "_" and "-", so a slash, dot or colon cannot change the
    // host part.
    expect(extensionPageAddress('abc/../def', 'options.html')).toBeNull();
    expect(extensionPageAddress('evil.test:80', 'options.html')).toBeNull();
  });
});

describe('extensionStoreDetailAddress', () => {
  it('appends the id, encoded', () => {
    expect(extensionStoreDetailAddress('abc')).toBe('https://chromewebstore.google.com/detail/abc');
    expect(extensionStoreDetailAddress('a/b?c')).toBe('https://chromewebstore.google.com/detail/a%2Fb%3Fc');
  });
});

describe('extensionAnchor', () => {
  it('sits 40 px left of the bar right edge and 9 px below its top, moved by the canvas scroll', () => {
    // 100 + 600 - 40 = 660 and 50 + 9 = 59; the scroll of -300 and 10 then gives 360 and 69.
    expect(extensionAnchor({ left: 100, top: 50, width: 600 })).toEqual({ x: 660, y: 59, width: 32, height: 32 });
    expect(extensionAnchor({ left: 100, top: 50, width: 600 }, { x: -300, y: 10 })).toEqual({ x: 360, y: 69, width: 32, height: 32 });
  });
});
