/*
 * Exercises `resolveExtensionIcon` against two installed folders, first with paths that must give
 * the file name relative to the matching folder, then with paths that must give null. No disk is
 * touched: the resolver works on the text of the path alone.
 */
import { describe, expect, it } from 'vitest';
import { resolveExtensionIcon } from './extensionIcon';

/**
 * The second folder ends in a slash on purpose. The resolver strips trailing slashes before
 * comparing, so `def/2.1/logo.svg` still yields `logo.svg`.
 */
const folders = [{ path: '/profiles/root/extensions/abc/1.0' }, { path: '/profiles/root/extensions/def/2.1/' }];

describe('resolveExtensionIcon', () => {
  it.each([
    ['/profiles/root/extensions/abc/1.0/icon128.png', 'icon128.png'],
    ['/profiles/root/extensions/abc/1.0/images/icon-16.png', 'images/icon-16.png'],
    ['/profiles/root/extensions/def/2.1/logo.svg', 'logo.svg'],
  ])('serves %s', (path, file) => {
    expect(resolveExtensionIcon(path, folders)?.file).toBe(file);
  });

  // These fail at different points. A percent sign, backslash or control character is refused
  // before any folder is compared; `..`, `.` and empty parts are refused after the folder matched;
  // `1.0-evil` matches no folder because the compared prefix includes the slash after `1.0`.
  it.each([
    ['climbs out', '/profiles/root/extensions/abc/1.0/../../../secrets.json'],
    ['climbs out and back', '/profiles/root/extensions/abc/1.0/../1.0/icon.png'],
    ['ends in ..', '/profiles/root/extensions/abc/1.0/..'],
    ['encoded climb', '/profiles/root/extensions/abc/1.0/%2e%2e/%2e%2e/x.png'],
    ['encoded slash', '/profiles/root/extensions/abc/1.0/..%2fx.png'],
    ['backslash climb', '/profiles/root/extensions/abc/1.0/..\\..\\x.png'],
    ['absolute path', '/etc/passwd'],
    ['double slash', '/profiles/root/extensions/abc/1.0//etc/passwd'],
    ['folder itself', '/profiles/root/extensions/abc/1.0/'],
    ['sibling folder with same prefix', '/profiles/root/extensions/abc/1.0-evil/icon.png'],
    ['unknown extension', '/profiles/root/extensions/zzz/1.0/icon.png'],
    ['dot segment', '/profiles/root/extensions/abc/1.0/./icon.png'],
    ['nul byte', '/profiles/root/extensions/abc/1.0/icon.png\0.txt'],
    ['empty', ''],
  ])('rejects a path that %s', (_case, path) => {
    expect(resolveExtensionIcon(path, folders)).toBeNull();
  });
});
