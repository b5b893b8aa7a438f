import type { StoreMigration } from './storeMigration';

/** Snapshots from before archiving kept every space open; all but the active one go to the archive. */
export const archiveInactiveSpaces: StoreMigration = {
  from: '0.0.1',
  migrate(snapshot) {
    const spaces = snapshot.spaces as { activeSpaceId?: unknown; spaces?: unknown } | undefined;
    if (!spaces || !Array.isArray(spaces.spaces)) return snapshot;
    return {
      ...snapshot,
      spaces: {
        ...spaces,
        spaces: spaces.spaces.map((space: Record<string, unknown>) =>
          space && typeof space === 'object' && space.id !== spaces.activeSpaceId ? { ...space, isArchived: true } : space,
        ),
      },
    };
  },
};
