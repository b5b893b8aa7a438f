import { describe, expect, it } from 'vitest';
import { cardScriptCookie } from './scriptCookies';

const WORKSPACE = 'http://127.0.0.1:5173';

describe('cardScriptCookie', () => {
  it.each([
    ['a plain cookie', 'consent=yes; path=/; max-age=31536000', 'consent=yes; path=/; max-age=31536000; Secure; SameSite=None; Partitioned'],
    ['a cookie that names a SameSite of its own', 'theme=dark; SameSite=Strict; Secure', 'theme=dark; Secure; SameSite=None; Partitioned'],
    ['a cookie whose last SameSite is not None', 'theme=dark; SameSite=None; Secure; SameSite=Lax', 'theme=dark; Secure; SameSite=None; Partitioned'],
    ['a removal, so it removes the cookie it set', 'consent=; max-age=0; path=/', 'consent=; max-age=0; path=/; Secure; SameSite=None; Partitioned'],
  ])('sets %s as one the workspace frames keep', (_case, text, kept) => {
    expect(cardScriptCookie(text, 'https://news.example/article', WORKSPACE)).toBe(kept);
  });

  it.each([
    ['a cookie the frame already keeps', 'id=1; SameSite=None; Secure', 'https://news.example/'],
    ['a partitioned cookie', 'id=1; Secure; Partitioned', 'https://news.example/'],
    ['a cookie whose last SameSite is None', 'id=1; SameSite=Lax; SameSite=None; Secure', 'https://news.example/'],
    ['a page of the workspace\'s own host', 'id=1', 'http://127.0.0.1:9000/'],
    ['a plain-http site, which cannot keep a Secure cookie', 'id=1', 'http://news.example/'],
  ])('leaves %s as it is', (_case, text, page) => {
    expect(cardScriptCookie(text, page, WORKSPACE)).toBe(text);
  });

  it('keeps the cookies of a local site, which may be Secure over plain http', () => {
    expect(cardScriptCookie('a=1', 'http://localhost:4311/', WORKSPACE)).toBe('a=1; Secure; SameSite=None; Partitioned');
  });
});
