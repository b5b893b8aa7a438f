/*
 * Runs the naming helpers on plain objects, and confirmSave on a store from the module harness
 * with mocks for the backend and the dialog's callbacks. oneCard builds the card to save,
 * fakeBackend and services record what the flow asks for, and the assertions then read both the
 * store and those mocks. The confirm cases follow two paths: a bookmark id with a record updates
 * in place, while a missing record moves the tab and creates. Some cases hold the backend's
 * promise open or make it fail, because the check mark depends on the answer, not on the click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Bookmark, NewBookmark } from '../../backend';
import { fakePage } from '../modules/testing/fakePage';
import { fakeStoreEnvironment, storeWith } from '../modules/testing/moduleHarness';
import { confirmSave, type SaveBackend } from './confirmSave';
import { defaultSaveName, nameToSave } from './defaultSaveName';
import { saveDialogTexts } from './saveDialogTexts';

// Puts console.error back after the cases that silence it, so an unexpected error in a later case
// is still printed.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds new mocks per call, so call counts start at zero. `satisfies` checks the shape but keeps
 * the mock types, which lets a case call mockRejectedValue; the cast on create widens its answer
 * so that a case may also resolve it with null.
 */
function fakeBackend({ isOn = true } = {}) {
  return {
    isOn,
    create: vi.fn(async (_bookmark: NewBookmark) => 'new-id' as string | null),
    update: vi.fn(async () => undefined),
    pinBookmark: vi.fn(async () => undefined),
    unpinBookmark: vi.fn(async () => undefined),
  } satisfies SaveBackend;
}

function services(backend: SaveBackend) {
  return { backend, celebrate: vi.fn(), notify: vi.fn(), closeAnimated: vi.fn(), closeNow: vi.fn() };
}

/**
 * Activates the tab because confirmSave saves `app.tabs.active` and returns without doing anything
 * when there is none. A case that needs the shell to refuse passes in its own `env`, prepared
 * before or after the store is built but before the save.
 */
function oneCard(tab: { url: string; title?: string; bookmarkId?: string }, env = fakeStoreEnvironment()) {
  const store = storeWith([{ tabs: [{ url: tab.url, title: tab.title ?? 'Page' }] }], { env });
  const space = store.spaces.spaces[0];
  const app = space.quends[0].apps[0];
  app.tabs.entries[0].activate();
  if (tab.bookmarkId) app.tabs.entries[0].setBookmarkId(tab.bookmarkId);
  return { store, space, app, tab: app.tabs.entries[0], env };
}

/**
 * Has no profileId, so an update has to fall back to the card's own; logo and framed are set
 * because an update must carry them over from the record.
 */
const record: Bookmark = { _id: 'b1', title: 'Old', url: 'https://mail.example/', logo: 'logo.png', framed: true };

describe('defaultSaveName', () => {
  // Gives each name field a different value, so the result shows which field was picked.
  const tab = (url: string, fields: Partial<{ customName: string; siteName: string; title: string }> = {}) => ({
    customName: '',
    siteName: 'Site',
    title: 'Page title',
    displayTitle: 'host.example',
    url,
    ...fields,
  });
  it.each([
    ['a website proposes its site name', tab('https://example.com/'), 'Site'],
    ['an article proposes its title', tab('https://medium.com/@a/post'), 'Page title'],
    ['a video proposes its title', tab('https://www.youtube.com/watch?v=1'), 'Page title'],
    ['a custom name comes first', tab('https://example.com/', { customName: 'Mine' }), 'Mine'],
    ['a website without site name falls back to its title', tab('https://example.com/', { siteName: '' }), 'Page title'],
    ['without either the shown title is used', tab('https://example.com/', { siteName: '', title: '' }), 'host.example'],
  ])('%s', (_label, input, expected) => {
    expect(defaultSaveName(input)).toBe(expected);
  });

  // Columns are field, edited, suggestion and expected. In the second row the field holds only
  // "Sug" because the typing is still under way, yet the full "Suggested" is saved; only a null
  // suggestion leaves an unedited field in charge.
  it.each([
    ['the edited field', 'Typed', true, 'Suggested', 'Typed'],
    ['the whole suggestion while it is typed in', 'Sug', false, 'Suggested', 'Suggested'],
    ['the field without a suggestion', 'Field', false, null, 'Field'],
  ])('a confirm saves %s', (_label, field, edited, suggestion, expected) => {
    expect(nameToSave(field, edited, suggestion)).toBe(expected);
  });
});

describe('confirmSave', () => {
  it('says the backend is off and saves nothing, moving nothing', async () => {
    const { app, tab } = oneCard({ url: 'https://mail.example/' });
    const backend = fakeBackend({ isOn: false });
    const s = services(backend);
    await confirmSave({ app, bookmarkId: '', record: undefined, name: 'Mail', pinned: true, tags: [] }, s);
    expect(s.notify).toHaveBeenCalledWith(saveDialogTexts.backendOff);
    expect(s.celebrate).not.toHaveBeenCalled();
    expect(backend.create).not.toHaveBeenCalled();
    // The same tab instance is still in its old place, since the flow returns before it reaches
    // the move or the renaming.
    expect(app.tabs.entries[0]).toBe(tab);
    expect(tab.customName).toBe('');
  });

  it('saves a new app: moves the tab into a card of its own, names it and stores the new id', async () => {
    const { space, app, tab } = oneCard({ url: 'https://mail.example/inbox', title: 'Inbox' });
    // A second tab keeps the old card open after the first one leaves; a card closes when it loses
    // its last tab, and the check on `app.tabs.active` below needs it.
    app.tabs.push({ url: 'https://other.example/' });
    // Without this id the pin would change in the store alone and pinBookmark would not be called.
    space.setConvexId('cx1');
    const backend = fakeBackend();
    const s = services(backend);
    await confirmSave({ app, bookmarkId: '', record: undefined, name: 'Mail', pinned: true, tags: ['mail', 'work'] }, s);
    expect(s.closeNow).toHaveBeenCalledOnce();
    expect(s.celebrate).toHaveBeenCalledOnce();
    const cards = space.allApps.filter((card) => !card.isDeleted);
    expect(cards).toHaveLength(2);
    const newCard = cards.find((card) => card !== app)!;
    const moved = newCard.tabs.active!;
    expect(moved.url).toBe('https://mail.example/inbox');
    expect(moved.customName).toBe('Mail');
    expect(moved.bookmarkId).toBe('new-id');
    expect(newCard.isActive).toBe(true);
    expect(app.tabs.active?.url).toBe('https://other.example/');
    expect(backend.create).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Inbox', displayName: 'Mail', url: 'https://mail.example/inbox', tags: ['mail', 'work'], aiStatus: 'complete' }),
    );
    // There is no id when the save starts, so the pin can be set only after create has answered
    // with "new-id".
    expect(space.pinnedBookmarkIds).toContain('new-id');
    expect(backend.pinBookmark).toHaveBeenCalledWith({ spaceId: 'cx1', bookmarkId: 'new-id' });
    void tab;
  });

  it('saves without tags as pending and tells the user when the backend refuses', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { app } = oneCard({ url: 'https://mail.example/' });
    const backend = fakeBackend();
    backend.create.mockRejectedValue(new Error("no"));
    const s = services(backend);
    await confirmSave({ app, bookmarkId: '', record: undefined, name: 'Mail', pinned: false, tags: [] }, s);
    expect(backend.create).toHaveBeenCalledWith(expect.objectContaining({ aiStatus: 'pending' }));
    // Checked separately because objectContaining ignores extra keys: the tags key must be left
    // out altogether, not sent as an empty list.
    expect(backend.create.mock.calls[0][0]).not.toHaveProperty('tags');
    expect(s.notify).toHaveBeenCalledWith(saveDialogTexts.saveFailed);
  });

  it('creates nothing when the tab could not be moved', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const env = fakeStoreEnvironment();
    env.webview.transfer.mockResolvedValue({ success: false, error: 'refused' });
    const { app, tab } = oneCard({ url: 'https://mail.example/' }, env);
    // Only a live page goes through the shell, which refuses here.
    tab.setWebViewHandle(fakePage());
    const backend = fakeBackend();
    const s = services(backend);
    await confirmSave({ app, bookmarkId: '', record: undefined, name: 'Mail', pinned: false, tags: [] }, s);
    // The dialog closes before the move is awaited, so it is gone even though the move then fails.
    expect(s.closeNow).toHaveBeenCalledOnce();
    expect(backend.create).not.toHaveBeenCalled();
    expect(app.tabs.active).toBe(tab);
  });

  it('updates a saved app in place and unpins it when the switch was turned off', async () => {
    const { space, app, tab } = oneCard({ url: 'https://mail.example/', bookmarkId: 'b1' });
    space.setConvexId('cx1');
    // Pinned first because setPin returns early when the wanted state already holds; without this
    // the unpin call would never happen.
    space.pinBookmark('b1');
    const backend = fakeBackend();
    const s = services(backend);
    // The empty bookmarkId makes the flow take "b1" from the active tab; together with the record
    // that selects the update path.
    await confirmSave({ app, bookmarkId: '', record, name: 'Renamed', pinned: false, tags: [] }, s);
    expect(tab.customName).toBe('Renamed');
    expect(backend.update).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'b1', displayName: 'Renamed', url: 'https://mail.example/', logo: 'logo.png', framed: true, profileId: 'persist:root' }),
    );
    expect(space.pinnedBookmarkIds).not.toContain('b1');
    expect(backend.unpinBookmark).toHaveBeenCalledWith({ spaceId: 'cx1', bookmarkId: 'b1' });
    expect(s.closeAnimated).toHaveBeenCalledOnce();
    expect(backend.create).not.toHaveBeenCalled();
  });

  it('celebrates a new app only once the backend answered with its id', async () => {
    const { app } = oneCard({ url: 'https://mail.example/' });
    const backend = fakeBackend();
    // The placeholder lets TypeScript accept the later call; the promise's executor replaces it at
    // once with the real resolve, which gives the case control over when the backend answers.
    let answer: (id: string | null) => void = () => {};
    backend.create.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const s = services(backend);
    const saving = confirmSave({ app, bookmarkId: '', record: undefined, name: 'Mail', pinned: false, tags: [] }, s);
    // create is called only after the awaited move, so the case has to wait for it before it can
    // check what happened in between.
    await vi.waitFor(() => expect(backend.create).toHaveBeenCalledOnce());
    expect(s.closeNow).toHaveBeenCalledOnce();
    expect(s.celebrate).not.toHaveBeenCalled();
    answer('new-id');
    await saving;
    expect(s.celebrate).toHaveBeenCalledOnce();
    expect(s.notify).not.toHaveBeenCalled();
  });

  it('celebrates an update only once the backend took it, after the dialog closed', async () => {
    const { app } = oneCard({ url: 'https://mail.example/', bookmarkId: 'b1' });
    const backend = fakeBackend();
    let done: () => void = () => {};
    backend.update.mockReturnValue(new Promise<undefined>((resolve) => (done = () => resolve(undefined))));
    const s = services(backend);
    const saving = confirmSave({ app, bookmarkId: '', record, name: 'Renamed', pinned: false, tags: [] }, s);
    // The update path runs up to the backend's answer without another await, so the dialog has
    // already been closed here; the extra turn gives a premature check mark the chance to show up.
    await Promise.resolve();
    expect(s.closeAnimated).toHaveBeenCalledOnce();
    expect(s.celebrate).not.toHaveBeenCalled();
    done();
    await saving;
    expect(s.celebrate).toHaveBeenCalledOnce();
  });

  it.each([
    ['the backend refuses the new app', 'create-rejects', saveDialogTexts.saveFailed],
    ['the backend answers no id', 'create-null', saveDialogTexts.saveFailed],
    ['the tab cannot move into a card of its own', 'move-refused', saveDialogTexts.moveFailed],
    ['the backend refuses the update', 'update-rejects', saveDialogTexts.updateFailed],
  ] as const)('when %s: no check mark, and the user is told', async (_case, failure, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const env = fakeStoreEnvironment();
    if (failure === 'move-refused') env.webview.transfer.mockResolvedValue({ success: false, error: 'refused' });
    // Only the refused update needs a bookmark id and a record; the other rows go through the move
    // and, unless that is refused, through create.
    const existing = failure === 'update-rejects';
    const { app, tab } = oneCard({ url: 'https://mail.example/', bookmarkId: existing ? 'b1' : undefined }, env);
    // Only a live page goes through the shell, which refuses it here.
    if (failure === 'move-refused') tab.setWebViewHandle(fakePage());
    const backend = fakeBackend();
    if (failure === 'create-rejects') backend.create.mockRejectedValue(new Error('no'));
    if (failure === 'create-null') backend.create.mockResolvedValue(null);
    if (failure === 'update-rejects') backend.update.mockRejectedValue(new Error('no'));
    const s = services(backend);
    await confirmSave({ app, bookmarkId: '', record: existing ? record : undefined, name: 'Mail', pinned: false, tags: [] }, s);
    expect(s.celebrate).not.toHaveBeenCalled();
    // Compares the whole call list, so a second message or a different one fails the case too.
    expect(s.notify.mock.calls).toEqual([[message]]);
  });

  // The tab carries an id but no record came with it, and the update path needs both, so the flow
  // falls through to create.
  it('saves an id the backend does not know as a new app', async () => {
    const { app } = oneCard({ url: 'https://mail.example/', bookmarkId: 'gone' });
    const backend = fakeBackend();
    await confirmSave({ app, bookmarkId: '', record: undefined, name: 'Mail', pinned: false, tags: [] }, services(backend));
    expect(backend.update).not.toHaveBeenCalled();
    expect(backend.create).toHaveBeenCalledOnce();
  });
});
