import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bookmark } from '../../backend';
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
let icons: OrvaneDeskIconsProps | undefined;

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
  for (const fn of [backend.update, backend.remove, backend.spaceUpdate, backend.unpinBookmark, toast]) fn.mockClear();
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

  it('deletes the app from the saved apps, and a backend failure keeps the unpin and is logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.remove.mockRejectedValueOnce(new Error('offline'));
    const { space } = setUp();
    await act(async () => icons!.onRemove('a'));
    expect(space.pinnedBookmarkIds.slice()).toEqual(['gone', 'b', 'c']);
    expect(toast).toHaveBeenCalledWith('Alpha removed');
    expect(backend.remove).toHaveBeenCalledWith('a');
    expect(error).toHaveBeenCalledWith('Failed to remove bookmark:', expect.any(Error));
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
