/*
 * Offers the live list of spaces together with the calls that create, change and remove pins from
 * them. Reads and writes take separate paths: `spaces.list` is watched and parsed into `spaces`,
 * while a write only awaits its mutation, so its effect shows once the query reports a new state.
 */
import { useMemo } from 'react';
import { useBackendContext } from './BackendProvider';
import { useBackendQuery } from './useBackendQuery';
import { backendSpaceSchema, parseList, type BackendSpace, type NewBackendSpace, type SpacePin, type SpaceUpdate } from './records';

export function useBackendSpaces() {
  const client = useBackendContext('useBackendSpaces');
  const state = useBackendQuery('spaces.list', {}, 'useBackendSpaces');
  // An empty list alone does not mean there are no spaces: it is also the value while loading, so
  // check `isLoading` first.
  const spaces = useMemo<BackendSpace[]>(
    () => (state?.status === 'ready' ? parseList(backendSpaceSchema, state.value, 'space') : []),
    [state],
  );
  return useMemo(
    () => ({
      spaces,
      isLoading: state?.status === 'loading',
      /** Answers the new space's backend id, or null when the backend is off. */
      create: async (space: NewBackendSpace): Promise<string | null> =>
        client ? String(await client.mutation('spaces.create', space)) : null,
      update: async (update: SpaceUpdate): Promise<void> => {
        await client?.mutation('spaces.update', update);
      },
      // Pinning and unpinning take the same `SpacePin` and differ only in the mutation they name.
      pinBookmark: async (pin: SpacePin): Promise<void> => {
        await client?.mutation('spaces.pinBookmark', pin);
      },
      unpinBookmark: async (pin: SpacePin): Promise<void> => {
        await client?.mutation('spaces.unpinBookmark', pin);
      },
    }),
    [client, spaces, state],
  );
}
