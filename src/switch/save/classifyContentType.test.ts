/*
 * Pins down how an address, and optionally the type a page declares, is sorted into a content
 * type. The tables cover address rules first, then the declared type as a fallback, and finally
 * which of the two wins.
 */
import { describe, expect, it } from 'vitest';
import { classifyContentType } from './classifyContentType';

describe('classifyContentType', () => {
  // Besides plain hosts, the rows cover subdomains, a trailing slash after a repository, an image
  // extension followed by a query, and one in capitals. The last row matches nothing and ends as
  // website.
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'video'],
    ['https://youtu.be/abc', 'video'],
    ['https://vimeo.com/123456', 'video'],
    ['https://www.tiktok.com/@someone/video/1', 'video'],
    ['https://x.com/someone/status/123', 'tweet'],
    ['https://twitter.com/someone/status/123', 'tweet'],
    ['https://old.reddit.com/r/typescript/comments/abc/title', 'reddit'],
    ['https://github.com/owner/repo', 'repository'],
    ['https://github.com/owner/repo/', 'repository'],
    ['https://gitlab.com/owner/repo', 'repository'],
    ['https://www.amazon.co.jp/dp/B0', 'product'],
    ['https://www.etsy.com/listing/1/x', 'product'],
    ['https://docs.google.com/document/d/1', 'document'],
    ['https://www.figma.com/file/abc', 'document'],
    ['https://example.com/a/picture.png?size=large', 'image'],
    ['https://example.com/photo.JPEG', 'image'],
    ['https://open.spotify.com/album/1', 'music'],
    ['https://medium.com/@writer/a-post', 'article'],
    ['https://news.example.blog/post', 'article'],
    ['https://example.com/', 'website'],
  ])('%s is %s', (url, type) => {
    expect(classifyContentType(url)).toBe(type);
  });

  it('leaves a deeper path of a code-hosting repository out of the repository type', () => {
    expect(classifyContentType('https://github.com/owner/repo/issues/1')).toBe('website');
  });

  // The address is the same in every row, so only the declared type can change the result.
  // Capitals and dotted subtypes are accepted; profile and an empty type fall back to website.
  it.each([
    ['VIDEO.MOVIE', 'video'],
    ['music.song', 'music'],
    ['product.group', 'product'],
    ['article', 'article'],
    ['profile', 'website'],
    ['', 'website'],
  ])('a page declaring %s with an address that matches no rule is %s', (pageType, type) => {
    expect(classifyContentType('https://example.com/page', pageType)).toBe(type);
  });

  it('lets an address rule win over the declared page type', () => {
    expect(classifyContentType('https://www.youtube.com/watch?v=1', 'article')).toBe('video');
  });
});
