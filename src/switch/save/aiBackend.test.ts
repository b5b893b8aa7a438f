/*
 * Checks the AI backend wrapper through a stubbed action function: when it stays silent, what it
 * sends, and how it turns failures and odd answers into plain values. Each test builds its own
 * wrapper, and the console spies are restored afterwards. The stubs are cast because they
 * implement only the part of the action signature that a test needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAiBackend } from './aiBackend';

afterEach(() => vi.restoreAllMocks());

const nameRequest = { siteName: '', title: 'Inbox - Mail', url: 'https://mail.example/' };
const tagsRequest = { title: 't', url: 'https://a.example/', contentType: 'website' as const };

describe('createAiBackend', () => {
  // Each row fails just one of the two conditions, a client and a signed-in account, so either one
  // alone must be enough to switch the AI off.
  it.each([
    ['signed out', { action: vi.fn() }, false],
    ['with the backend off', null, true],
  ])('answers empty without calling the backend %s', async (_label, client, signedIn) => {
    const ai = createAiBackend(client, signedIn);
    expect(ai.isAiAvailable).toBe(false);
    expect(await ai.getNameSuggestion(nameRequest)).toBeNull();
    expect(await ai.generateTagsPreview(tagsRequest)).toEqual([]);
    expect(await ai.getActionableContent({ text: 'hello there' })).toEqual([]);
    if (client) expect(client.action).not.toHaveBeenCalled();
  });

  it('calls the action of the same name and passes the record through', async () => {
    const action = vi.fn(async () => 'Mail');
    const ai = createAiBackend({ action: action as never }, true);
    expect(await ai.getNameSuggestion(nameRequest)).toBe('Mail');
    expect(action).toHaveBeenCalledWith('ai.getNameSuggestion', nameRequest);
  });

  it.each([
    ['getNameSuggestion', 'Error getting name suggestion:', null],
    ['generateTagsPreview', 'Error generating tags preview:', []],
    ['getActionableContent', 'Error getting actionable content:', []],
  ] as const)('%s logs a failure and answers empty', async (method, message, empty) => {
    const error = new Error('down');
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ai = createAiBackend({ action: vi.fn(async () => Promise.reject(error)) as never }, true);
    // One merged object serves all three methods, because the wrapper hands its argument on
    // without checking it. The cast hides their differing request types.
    const answer = await (ai[method] as (request: unknown) => Promise<unknown>)({ text: 'x', ...tagsRequest });
    expect(answer).toEqual(empty);
    expect(log).toHaveBeenCalledWith(message, error);
  });

  // 42 is not a string and gives null. Blanks trim to an empty name, which also counts as none. In
  // the last row the line break and space collapse into one space, while the markup stays as
  // literal characters.
  it.each([
    [42, null],
    ['   ', null],
    ['  <b>Mail</b>\n app ', '<b>Mail</b> app'],
  ])('keeps a name answer of %j as plain text: %j', async (answer, expected) => {
    const ai = createAiBackend({ action: vi.fn(async () => answer) as never }, true);
    expect(await ai.getNameSuggestion(nameRequest)).toBe(expected);
  });

  it('leaves out tags and content entries of the wrong shape', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The two bad entries drop out at different steps: 3 fails the string schema, whereas the
    // empty string passes it and is filtered out afterwards.
    const tags = createAiBackend({ action: vi.fn(async () => ['news', 3, '', 'tech']) as never }, true);
    expect(await tags.generateTagsPreview(tagsRequest)).toEqual(['news', 'tech']);
    const content = createAiBackend(
      { action: vi.fn(async () => [{ title: 'Event', actions: [{ label: 'Open', url: 'https://e.example/' }] }, { nope: 1 }]) as never },
      true,
    );
    expect(await content.getActionableContent({ text: 'x' })).toEqual([
      { title: 'Event', actions: [{ label: 'Open', url: 'https://e.example/', icon: '' }] },
    ]);
    const notAList = createAiBackend({ action: vi.fn(async () => ({ title: 'x' })) as never }, true);
    expect(await notAList.getActionableContent({ text: 'x' })).toEqual([]);
  });
});
