import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bookmark } from '../../backend';
import type { DialogOptions, DialogResult } from '../../bridge';
import { StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import type { OrvaneDeskIconsProps } from './OrvaneDeskIcons';

const backend = {
  bookmarks: [] as Bookmark[],
  update: vi.fn(async (_: unknown) => {}),
  remove: vi.fn(async (_: string) => {}),
  spaceUpdate: vi.fn(async (_: unknown) => {}),
  unpinBookmark: vi.fn(async (_: unknown) => {}),
};
const toast = vi.fn();
const dialog = { show: vi.fn(async (_: DialogOptions): Promise<DialogResult> => ({ response: 1, checkboxChecked: false })) };
let icons: OrvaneDeskIconsProps | undefined;

vi.mock('../../bridge', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../bridge')>()), getBridge: () => ({ dialog }) }));

vi.mock('../../backend', () => ({
  useBackendBookmarks: () => ({ bookmarks: backend.bookmarks, update: backend.update, remove: backend.remove }),
  useBackendSpaces: () => ({ update: backend.spaceUpdate, unpinBookmark: backend.unpinBookmark }),
}));
vi.mock('../../ui/providers', () => ({ useToaster: () => ({ toast }) }));
vi.mock('./OrvaneDeskIcons', () => ({
  OrvaneDeskIcons: (props: OrvaneDeskIconsProps) => {
    icons = props;
    return null;
  },
}));

const { OrvaneDesk, ORDER_NOT_SAVED } = await import('./OrvaneDesk');

let rendered: Rendered | undefined;
beforeEach(() => {
  backend.bookmarks = [
    { _id: 'a', title: 'Alpha', url: 'https://a.example/' },
    { _id: 'b', title: 'Beta', displayName: 'Mine', url: 'https://b.example/' },
    { _id: 'c', title: '', url: 'https://c.example/' },
  ];
  for (const fn of [backend.update, backend.remove, backend.spaceUpdate, backend.unpinBookmark, toast, dialog.show]) fn.mockClear();
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  icons = undefined;
});

function setUp(convexId?: string) {
  const { store } = storeWithCards();
  const space = store.currentSpace;
  if (convexId) space.setConvexId(convexId);
  for (const id of ['a', 'gone', 'b', 'c']) space.pinBookmark(id);
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <OrvaneDesk space={space} onEditingChange={() => {}} />
    </StoreContext.Provider>,
  );
  return { space };
}

describe('desk shelf actions', () => {
  it('shows a tile per listed pin only', () => {
    setUp();
    expect(icons!.bookmarks.map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
  });

  it('unpins with a toast of the name and tells the backend for a space with a backend id', () => {
    const { space } = setUp('space-1');
    act(() => icons!.onUnpin('b'));
    expect(space.pinnedBookmarkIds.slice()).toEqual(['a', 'gone', 'c']);
    expect(toast).toHaveBeenCalledWith('Mine unpinned from desk');
    expect(backend.unpinBookmark).toHaveBeenCalledWith({ spaceId: 'space-1', bookmarkId: 'b' });
  });

  it('unpins locally only, without a toast for a nameless app, in a space without a backend id', () => {
    const { space } = setUp();
    act(() => icons!.onUnpin('c'));
    expect(space.pinnedBookmarkIds.slice()).toEqual(['a', 'gone', 'b']);
    expect(toast).not.toHaveBeenCalled();
    expect(backend.unpinBookmark).not.toHaveBeenCalled();
  });

  it('asks before deleting, with Cancel as the default and the cancel answer', async () => {
    setUp();
    dialog.show.mockResolvedValueOnce({ response: 0, checkboxChecked: false });
    await act(async () => icons!.onRemove('a'));
    expect(dialog.show).toHaveBeenCalledWith(expect.objectContaining({ message: 'Delete Alpha?', buttons: ['Cancel', 'Delete App'], defaultId: 0, cancelId: 0 }));
  });

  it.each([
    ['cancelled', () => dialog.show.mockResolvedValueOnce({ response: 0, checkboxChecked: false }), ['a', 'gone', 'b', 'c'], [], false],
    ['the question could not be shown', () => dialog.show.mockRejectedValueOnce(new Error('no window')), ['a', 'gone', 'b', 'c'], [], false],
    ['confirmed', () => {}, ['gone', 'b', 'c'], ['Alpha removed'], true],
    ['confirmed, the backend refuses', () => backend.remove.mockRejectedValueOnce(new Error('offline')), ['a', 'gone', 'b', 'c'], ['Alpha could not be deleted. Please try again.'], true],
  ])('delete %s: pins and what the user is told', async (_label, arrange, pins, toasts, called) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    arrange();
    const { space } = setUp();
    await act(async () => icons!.onRemove('a'));
    expect(space.pinnedBookmarkIds.slice()).toEqual(pins);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(backend.remove).toHaveBeenCalledTimes(called ? 1 : 0);
    if (called) expect(backend.remove).toHaveBeenCalledWith('a');
    error.mockRestore();
  });

  it('renames through the backend with the new display name', () => {
    setUp();
    act(() => icons!.onRename('a', 'First'));
    expect(backend.update).toHaveBeenCalledWith({ id: 'a', displayName: 'First' });
  });

  it('reorders the listed pins, keeps an unlisted pin in its place here and sends the backend only the listed ones', () => {
    const { space } = setUp('space-1');
    const [a, b, c] = icons!.bookmarks;
    act(() => icons!.onReorder([c!, a!, b!]));
    expect(space.pinnedBookmarkIds.slice()).toEqual(['c', 'gone', 'a', 'b']);
    expect(backend.spaceUpdate).toHaveBeenCalledWith({ id: 'space-1', pinnedBookmarkIds: ['c', 'a', 'b'] });
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells the user when the backend refuses the new order, which stays here', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.spaceUpdate.mockRejectedValueOnce(new Error('Bookmark not found'));
    const { space } = setUp('space-1');
    const [a, b, c] = icons!.bookmarks;
    await act(async () => icons!.onReorder([b!, c!, a!]));
    expect(space.pinnedBookmarkIds.slice()).toEqual(['b', 'gone', 'c', 'a']);
    expect(toast).toHaveBeenCalledWith(ORDER_NOT_SAVED);
    expect(error).toHaveBeenCalledWith('[desk] The new order was not saved:', expect.any(Error));
    error.mockRestore();
  });
});
