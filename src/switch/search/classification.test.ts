/*
 * Pins down how typed text is sorted into addresses, AI questions and plain searches, using tables
 * of inputs with their expected results. The address table runs two independent functions on the
 * same text: one decides whether it is an address, the other gives the string to open. The
 * question table has near misses beside its matches, so a loosened rule shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { isAiQuestion } from './isAiQuestion';
import { isLikelyUrl } from './isLikelyUrl';
import { withHttps } from './withHttps';

// Typed text, whether it is an address, and what opening it as one gives.
describe('isLikelyUrl and withHttps', () => {
  // A null address means that only the yes/no answer is checked. "//example.com/path" is no
  // address, as nothing stands before its first slash, yet it still gets https. "localhost:3000"
  // fails because the URL parser reads "localhost:" as its scheme.
  it.each<[string, boolean, string | null]>([
    ['example.com', true, 'https://example.com'],
    ['Example.COM', true, 'https://Example.COM'],
    ['sub.example.co.uk', true, 'https://sub.example.co.uk'],
    ['example.com/docs/page?x=1', true, 'https://example.com/docs/page?x=1'],
    ['  example.com  ', true, 'https://example.com'],
    ['//example.com/path', false, 'https://example.com/path'],
    ['user.github.io', true, 'https://user.github.io'],
    ['https://example.com', true, 'https://example.com'],
    ['HTTP://EXAMPLE.COM/A', true, 'HTTP://EXAMPLE.COM/A'],
    ['http://localhost:3000', true, 'http://localhost:3000'],
    ['http://192.168.1.1/admin', true, 'http://192.168.1.1/admin'],
    ['http://[::1]:8080/', true, 'http://[::1]:8080/'],
    ['http:example.com', true, 'http://example.com/'],
    // Hosts that are no domain under a public suffix.
    ['localhost', false, null],
    ['localhost:3000', false, null],
    ['192.168.1.1', false, null],
    ['com', false, null],
    ['foo.notatld', false, null],
    ['a..com', false, null],
    // Other schemes are search text.
    ['javascript:alert(1)', false, null],
    ['javascript://example.com/%0Aalert(1)', false, null],
    ['file:///etc/passwd', false, null],
    ['data:text/html,<script>alert(1)</script>', false, null],
    ['ftp://example.com', false, null],
    ['mailto:someone@example.com', false, null],
    ['about:blank', false, null],
    // Search words.
    ['someone@example.com', false, null],
    ['weather', false, null],
    ['two words', false, null],
    ['example .com', false, null],
    ['how to cook rice', false, null],
    ['', false, null],
    ['   ', false, null],
  ])('%j', (text, likely, address) => {
    expect(isLikelyUrl(text)).toBe(likely);
    if (address !== null) {
      expect(withHttps(text)).toBe(address);
      // The opened string must also parse, which comparing strings alone would not show.
      expect(() => new URL(withHttps(text))).not.toThrow();
    }
  });

  // The function filters no schemes, so addressForText asks isLikelyUrl first, which refuses ftp.
  it('leaves any text with a scheme and "://" unchanged', () => {
    expect(withHttps('ftp://example.com')).toBe('ftp://example.com');
  });
});

describe('isAiQuestion', () => {
  // "codepen" matches through the "code" inside it. "cats and dogs in parks" has five words, one
  // too few for "and" to count; "sand dunes in the big desert park" has seven, but its "and" is
  // only part of a word.
  it.each<[string, boolean]>([
    ['how to cook rice', true],
    ['codepen', true],
    ['what is love', true],
    ['how', false],
    ['ok', false],
    ['hi?', false],
    ['why  now', true],
    ['can', false],
    ['weather tomorrow', false],
    ['pros of rust', true],
    ['cover letter', true],
    ['a = b', true],
    ['f(x)', true],
    ['make a cake', true],
    ['maker faire', false],
    ['tell', true],
    ['cats and dogs in parks', false],
    ['cats and dogs in the big park', true],
    ['sand dunes in the big desert park', false],
    ['  EXPLAIN  ', true],
  ])('%j gives %s', (text, expected) => {
    expect(isAiQuestion(text)).toBe(expected);
  });
});
