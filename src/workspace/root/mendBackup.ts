import { DEFAULT_PROFILE_ID, defaultProfile } from '../../store';

type SnapshotObject = Record<string, unknown>;

const isPlainObject = (value: unknown): value is SnapshotObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Mends in `raw` (a parsed backup) what fitting the models leaves wrong, judged on `prepared` (the same backup as
 * start-up would prepare it): the built-in profile is always there, and the active space is one of the spaces.
 * Answers what it mended; nothing else of the backup changes.
 */
export function mendBackup(raw: SnapshotObject, prepared: SnapshotObject): string[] {
  const mended: string[] = [];
  const profiles = (prepared.profiles as { entries?: { id?: unknown }[] } | undefined)?.entries ?? [];
  if (!profiles.some((profile) => profile?.id === DEFAULT_PROFILE_ID)) {
    const builtIn = { id: DEFAULT_PROFILE_ID, title: defaultProfile.title, color: defaultProfile.color };
    const held = isPlainObject(raw.profiles) && Array.isArray(raw.profiles.entries) ? raw.profiles.entries : [];
    raw.profiles = { ...(isPlainObject(raw.profiles) ? raw.profiles : {}), entries: [builtIn, ...held] };
    mended.push('the built-in profile was added');
  }
  const spaces = prepared.spaces as { activeSpaceId?: unknown; spaces?: { id?: unknown }[] } | undefined;
  const ids = (spaces?.spaces ?? []).map((space) => space?.id);
  if (!ids.includes(spaces?.activeSpaceId) && typeof ids[0] === 'string' && isPlainObject(raw.spaces)) {
    // The space the workspace shows when the id names none: the first of the list.
    raw.spaces.activeSpaceId = ids[0];
    mended.push('the active space is its first space');
  }
  return mended;
}
