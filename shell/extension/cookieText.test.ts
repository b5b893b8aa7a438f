import { describe, expect, it } from 'vitest';
import { keptInThirdPartyFrames, readCookieText } from './cookieText';

describe('readCookieText', () => {
  it('reads the pair and the attributes, named in any case', () => {
    const { name, value, attributes } = readCookieText(' sid = a=b ; Path=/app; HttpOnly ;SAMESITE=Lax;');
    expect({ name, value }).toEqual({ name: 'sid', value: 'a=b' });
    expect([...attributes]).toEqual([['path', '/app'], ['httponly', ''], ['samesite', 'Lax']]);
  });

  it('reads a text without = as a value with no name', () => {
    expect(readCookieText('token')).toMatchObject({ name: '', value: 'token' });
  });
});

describe('keptInThirdPartyFrames', () => {
  it.each([
    ['SameSite=None; Secure', true],
    ['Secure; Partitioned', true],
    ['SameSite=none; Secure', true],
    ['SameSite=None', false],
    ['SameSite=Lax; Secure', false],
    ['Secure', false],
    // A repeated attribute counts by its last occurrence.
    ['SameSite=Lax; Secure; SameSite=None', true],
    ['SameSite=None; Secure; SameSite=Strict', false],
  ])('%s: %s', (attributes, kept) => {
    expect(keptInThirdPartyFrames(readCookieText(`id=1; ${attributes}`).attributes)).toBe(kept);
  });
});
