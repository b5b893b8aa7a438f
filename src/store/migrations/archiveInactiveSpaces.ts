import type { StoreMigration } from './storeMigration';
import { resolvedActiveSpace } from '../mendReferences';

/**
 * Snapshots from before archiving kept every space open; all but the active one go to the archive. An active id
 * that names no space stands for the first space, as the spaces model reads it, so that one stays open.
 */
export const archiveInactiveSpaces: StoreMigration = {
  from: '0.0.1',
  migrate(snapshot) {
    const spaces = snapshot.spaces as { activeSpaceId?: unknown; spaces?: unknown } | undefined;
    if (!spaces || !Array.isArray(spaces.spaces)) return snapshot;
    const active = resolvedActiveSpace(spaces);
    return {
      ...snapshot,
      spaces: {
        ...spaces,
        spaces: spaces.spaces.map((space: Record<string, unknown>) =>
          space && typeof space === 'object' && space !== active ? { ...space, isArchived: true } : space,
        ),
      },
    };
  },
};
