/*
 * Joins the live `bookmarks.list` query with three write calls in one memoised object. A write
 * goes to the client and leaves the list here alone; the list changes when the watched query
 * delivers a new state.
 */
import { useMemo } from 'react';
import { useBackendContext } from './BackendProvider';
import { useBackendQuery } from './useBackendQuery';
import { bookmarkSchema, parseList, type Bookmark, type BookmarkUpdate, type NewBookmark } from './records';

export function useBackendBookmarks() {
  const client = useBackendContext('useBackendBookmarks');
  const state = useBackendQuery('bookmarks.list', {}, 'useBackendBookmarks');
  // Parsed once per query state, so other rerenders keep the same array. Any state but `ready`,
  // null included, gives an empty list.
  const bookmarks = useMemo<Bookmark[]>(
    () => (state?.status === 'ready' ? parseList(bookmarkSchema, state.value, 'bookmark') : []),
    [state],
  );
  return useMemo(
    () => ({
      bookmarks,
      isLoading: state?.status === 'loading',
      /** Answers the new bookmark's id, or null when the backend is off. */
      create: async (bookmark: NewBookmark): Promise<string | null> =>
        client ? String(await client.mutation('bookmarks.create', bookmark)) : null,
      // With the backend off, this and `remove` resolve without sending anything.
      update: async (update: BookmarkUpdate): Promise<void> => {
        await client?.mutation('bookmarks.update', update);
      },
      remove: async (id: string): Promise<void> => {
        await client?.mutation('bookmarks.remove', { id });
      },
    }),
    [client, bookmarks, state],
  );
}
