import { DEFAULT_PROFILE_ID, defaultProfile } from './constants/profiles';

type SpaceLike = { id?: unknown; isArchived?: unknown };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The space a snapshot's active space id stands for: the space it names, else the first space of the list, as the
 * spaces model reads it.
 */
export function resolvedActiveSpace(spaces: unknown): SpaceLike | undefined {
  if (!isPlainObject(spaces) || !Array.isArray(spaces.spaces)) return undefined;
  const list = spaces.spaces.filter(isPlainObject) as SpaceLike[];
  return list.find((space) => space.id === spaces.activeSpaceId) ?? list[0];
}

/**
 * Gives every card that has open tabs an active tab among them, the first in tab order when its active id names
 * none (a tab gone or closed): a card shows only its active tab's page, so it would otherwise stand empty.
 */
function mendActiveTabs(spaces: unknown[], mended: string[]): void {
  for (const space of spaces) {
    if (!isPlainObject(space) || !Array.isArray(space.quends)) continue;
    for (const quend of space.quends) {
      if (!isPlainObject(quend) || !Array.isArray(quend.apps)) continue;
      for (const app of quend.apps) {
        const tabs = isPlainObject(app) ? app.tabs : undefined;
        if (!isPlainObject(tabs) || !Array.isArray(tabs.entries)) continue;
        const open = tabs.entries.filter((tab): tab is Record<string, unknown> => isPlainObject(tab) && !tab.isDeleted && typeof tab.id === 'string');
        if (open.length === 0 || open.some((tab) => tab.id === tabs.activeId)) continue;
        const first = open.reduce((a, b) => (String(b.fractionalIndex) < String(a.fractionalIndex) ? b : a));
        tabs.activeId = first.id;
        mended.push(`spaces/${String(space.id)}/cards/${String((app as Record<string, unknown>).id)}/tabs/activeId: it named no open tab`);
      }
    }
  }
}

/**
 * Mends, in a snapshot that fits the models, what the workspace needs and the types cannot say: the built-in
 * profile is in the profile list, the active space id names one of the spaces, one that is shown (a space is
 * taken out of the archive when it is made active), and every card with open tabs has one of them active.
 * Answers what it mended; nothing else changes.
 */
export function mendReferences(snapshot: Record<string, unknown>): string[] {
  const mended: string[] = [];
  const profiles = isPlainObject(snapshot.profiles) ? snapshot.profiles : {};
  const entries = Array.isArray(profiles.entries) ? profiles.entries : [];
  if (!entries.some((profile) => isPlainObject(profile) && profile.id === DEFAULT_PROFILE_ID)) {
    snapshot.profiles = { ...profiles, entries: [{ id: DEFAULT_PROFILE_ID, title: defaultProfile.title, color: defaultProfile.color }, ...entries] };
    mended.push('profiles/entries: the built-in profile was added');
  }
  const spaces = snapshot.spaces;
  if (!isPlainObject(spaces) || !Array.isArray(spaces.spaces)) return mended;
  mendActiveTabs(spaces.spaces, mended);
  const list = spaces.spaces.filter(isPlainObject) as SpaceLike[];
  let active = list.find((space) => space.id === spaces.activeSpaceId);
  if (!active) {
    active = list.find((space) => !space.isArchived) ?? list[0];
    if (!active || typeof active.id !== 'string') return mended;
    spaces.activeSpaceId = active.id;
    mended.push('spaces/activeSpaceId: it named no space');
  }
  if (active.isArchived) {
    active.isArchived = false;
    mended.push(`spaces/spaces: the active space ${String(active.id)} was archived`);
  }
  return mended;
}
