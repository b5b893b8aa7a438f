import { describe, expect, it } from 'vitest';
import { reSetCookie, siteOf } from './sessionCookies';

const WORKSPACE_SITE = 'http://127.0.0.1';
const NOW = Date.UTC(2026, 0, 1);
const partitionKey = { topLevelSite: WORKSPACE_SITE, hasCrossSiteAncestor: true };

describe('siteOf', () => {
  it.each([
    ['https://mail.example.co.uk/inbox', 'https://example.co.uk'],
    ['http://127.0.0.1:5173/', 'http://127.0.0.1'],
    ['http://localhost:4311/x', 'http://localhost'],
    ['ftp://example.com/', null],
    ['not an address', null],
  ])('%s is of the site %s', (address, site) => {
    expect(siteOf(address)).toBe(site);
  });
});

describe('reSetCookie', () => {
  it('sets a session cookie again as one that frames of the workspace keep, and only those', () => {
    expect(reSetCookie('sid=abc123; Path=/; HttpOnly; SameSite=Lax', 'https://mail.example.com/login', WORKSPACE_SITE, NOW)).toEqual({
      action: 'set',
      details: {
        url: 'https://mail.example.com/',
        name: 'sid',
        value: 'abc123',
        path: '/',
        httpOnly: true,
        secure: true,
        sameSite: 'no_restriction',
        partitionKey,
      },
    });
  });

  it.each([
    ['a Domain, a Max-Age and a default path', 'token=t; Domain=.example.com; Max-Age=60', 'https://app.example.com/a/b', {
      url: 'https://app.example.com/a', path: '/a', domain: 'example.com', expirationDate: NOW / 1000 + 60, httpOnly: false,
    }],
    ['an Expires date', 'pref=1; Expires=Fri, 01 Jan 2027 00:00:00 GMT; Path=/app', 'http://localhost:4311/app/x', {
      url: 'http://localhost:4311/app', path: '/app', expirationDate: Date.UTC(2027, 0, 1) / 1000, httpOnly: false,
    }],
    ['a SameSite=None without Secure, which the browser refuses', 'sid=1; SameSite=None; Path=/', 'https://mail.example.com/', {
      url: 'https://mail.example.com/', path: '/', httpOnly: false,
    }],
    ['a cookie whose last SameSite is not None', 'sid=1; SameSite=None; Secure; SameSite=Lax', 'https://mail.example.com/', {
      url: 'https://mail.example.com/', path: '/', httpOnly: false,
    }],
  ])('keeps %s', (_case, header, address, expected) => {
    expect(reSetCookie(header, address, WORKSPACE_SITE, NOW)).toMatchObject({ action: 'set', details: { ...expected, secure: true, partitionKey } });
  });

  it.each([
    ['Max-Age=0', 'sid=; Max-Age=0; Path=/'],
    ['an Expires date in the past', 'sid=gone; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/'],
  ])('removes the cookie that asks to expire with %s', (_case, header) => {
    expect(reSetCookie(header, 'https://mail.example.com/logout', WORKSPACE_SITE, NOW)).toEqual({
      action: 'remove',
      details: { url: 'https://mail.example.com/', name: 'sid', partitionKey },
    });
  });

  it.each([
    ['a cookie the frame already keeps', 'sid=1; SameSite=None; Secure', 'https://mail.example.com/'],
    ['a partitioned cookie', 'sid=1; Secure; Partitioned', 'https://mail.example.com/'],
    ['a cookie whose last SameSite is None', 'sid=1; SameSite=Lax; SameSite=None; Secure', 'https://mail.example.com/'],
    ['a site of the workspace itself', 'sid=1', 'http://127.0.0.1:9000/'],
    ['a plain-http site, which cannot keep a Secure cookie', 'sid=1', 'http://mail.example.com/'],
    ['a Domain the site does not belong to', 'sid=1; Domain=bank.example', 'https://mail.example.com/'],
    ['an empty header', '', 'https://mail.example.com/'],
  ])('leaves alone %s', (_case, header, address) => {
    expect(reSetCookie(header, address, WORKSPACE_SITE, NOW)).toBeNull();
  });
});
