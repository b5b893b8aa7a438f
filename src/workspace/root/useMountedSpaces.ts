import { useRef } from 'react';
import type { RootStoreInstance, SpaceInstance } from '../../store';

/**
 * The spaces whose views are mounted, in `spacesSorted` order: a space from the first time it is the active space
 * or holds an awake card, and from then on. A space never shown has nothing on screen and no live page, so its
 * cards are not built at start; once mounted it stays, parked, as every shown space does.
 */
export function useMountedSpaces(store: RootStoreInstance): SpaceInstance[] {
  const mounted = useRef(new Set<string>());
  mounted.current.add(store.currentSpace.id);
  for (const app of store.awakeApps) {
    const space = app.space;
    if (space) mounted.current.add(space.id);
  }
  return store.spaces.spacesSorted.filter((space) => mounted.current.has(space.id));
}
