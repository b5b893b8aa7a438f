// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { suggestActions, suggestName, suggestTags } from './suggester';

describe('suggestName', () => {
  // The rows go down the order of choice: the trimmed site name, the title part that names the
  // domain (twice), an undivided title, the capitalised domain label, and null when there is
  // nothing to go on.
  it.each([
    [{ siteName: '  Mailbox  ', title: 'Inbox', url: 'https://m.example/' }, 'Mailbox'],
    [{ siteName: '', title: 'Inbox (3) - Mailbox', url: 'https://mailbox.example/' }, 'Mailbox'],
    [{ siteName: '', title: 'Docs Home | Writer', url: 'https://docs.writer.example/' }, 'Writer'],
    [{ siteName: '', title: 'Plain title', url: 'https://other.example/' }, 'Plain title'],
    [{ siteName: '', title: '', url: 'https://www.tracker.co.uk/x' }, 'Tracker'],
    [{ siteName: null, title: null, url: null }, null],
  ])('names %j as %j', (input, name) => {
    expect(suggestName(input)).toBe(name);
  });
});

describe('suggestTags', () => {
  // "pasta" scores 2 from the title and 1 for each of two mentions in the description, 4 in all;
  // "recipes" scores 2. The rest score 1 and keep the order in which they appear.
  it('ranks title words over description words, drops stop words, numbers and the site name', () => {
    expect(
      suggestTags({ title: 'The 10 best pasta recipes - Cookery', description: 'Pasta dinners for weeknights and pasta salads', siteName: 'Cookery' }),
    ).toEqual(['pasta', 'recipes', 'dinners', 'weeknights', 'salads']);
  });

  it('is stable for the same input and bounded', () => {
    // All eight words score 2, so position alone orders them and the default limit cuts the list
    // to five.
    const input = { title: 'alpha beta gamma delta epsilon zeta eta theta', description: '' };
    expect(suggestTags(input)).toEqual(suggestTags(input));
    expect(suggestTags(input)).toHaveLength(5);
  });
});

describe('suggestActions', () => {
  it('offers the links it finds and a web search, and nothing for an image alone', () => {
    const [content] = suggestActions({ text: 'Tickets at https://tickets.example/show and more' });
    expect(content.actions?.map((a) => a.url)).toEqual([
      'https://tickets.example/show',
      `https://duckduckgo.com/?q=${encodeURIComponent('Tickets at https://tickets.example/show and more')}`,
    ]);
    // Both inputs come down to empty text, which ends the call before the search action is added.
    expect(suggestActions({ imageBase64: 'AAAA' })).toEqual([]);
    expect(suggestActions({ text: '   ' })).toEqual([]);
  });
});
