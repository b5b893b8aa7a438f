import type { NewBackendSpace } from '../../backend';

export interface UploadableSpace {
  id: string;
  index: string;
  name: string;
  emoji: string;
  defaultProfileId: string;
  setConvexId(id: string | undefined): void;
}

export type CreateBackendSpace = (space: NewBackendSpace) => Promise<string | null>;

/** Creates the space on the backend and keeps the backend id on it; null when the backend is off. */
export async function uploadSpace(space: UploadableSpace, create: CreateBackendSpace): Promise<string | null> {
  const id = await create({
    localId: space.id,
    index: space.index,
    name: space.name,
    emoji: space.emoji,
    defaultProfileId: space.defaultProfileId,
    pinnedBookmarkIds: [],
  });
  if (id) space.setConvexId(id);
  return id;
}
