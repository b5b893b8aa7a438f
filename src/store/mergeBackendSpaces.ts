import { z } from 'zod';
import { newId } from './ids';
import { DEFAULT_PROFILE_ID } from './constants/profiles';
import type { SpaceFields } from './fields';

export const BackendSpaceSchema = z.object({
  _id: z.string().optional(),
  localId: z.string().optional(),
  index: z.string().optional(),
  name: z.string().optional(),
  emoji: z.string().optional(),
  defaultProfileId: z.string().optional(),
  pinnedBookmarkIds: z.array(z.string()).optional().nullable(),
});
export type BackendSpace = z.infer<typeof BackendSpaceSchema>;

export interface LocalSpaceSummary {
  id: string;
  convexId?: string;
  pinnedBookmarkIds: readonly string[];
}

export interface BackendMergePlan {
  /** Per local space: the backend id to adopt (only when it has none) and the bookmark ids to append. */
  updates: { spaceId: string; convexId?: string; pin: string[] }[];
  /** Backend spaces that matched no local space, as new local spaces. */
  creates: SpaceFields[];
  /** Some backend space found a local space. */
  matchedAny: boolean;
}

/**
 * Decides how the backend's spaces fold into the local ones. A backend space joins a local space only by id
 * (`localId`) or backend id; the active space adopts at most one unmatched backend space, and only while it has no
 * backend id of its own; every other backend space becomes a local space, so no space receives another's pins.
 */
export function mergeBackendSpaces(
  local: readonly LocalSpaceSummary[],
  activeSpaceId: string | undefined,
  backend: readonly unknown[],
  knownProfileIds: readonly string[] = [DEFAULT_PROFILE_ID],
): BackendMergePlan {
  const state = new Map(local.map((s) => [s.id, { convexId: s.convexId, pins: [...s.pinnedBookmarkIds], added: [] as string[], adopt: undefined as string | undefined }]));
  const plan: BackendMergePlan = { updates: [], creates: [], matchedAny: false };
  let fallbackUsed = false;
  for (const raw of backend) {
    const parsed = BackendSpaceSchema.safeParse(raw);
    if (!parsed.success) {
      console.warn('Skipping a malformed backend space:', parsed.error.message);
      continue;
    }
    const b = parsed.data;
    let targetId: string | undefined;
    if (b.localId && state.has(b.localId)) targetId = b.localId;
    else if (b._id) targetId = [...state.entries()].find(([, s]) => s.convexId === b._id)?.[0];
    if (!targetId && !fallbackUsed && activeSpaceId && state.has(activeSpaceId) && !state.get(activeSpaceId)!.convexId) {
      targetId = activeSpaceId;
      fallbackUsed = true;
    }
    const pins = b.pinnedBookmarkIds ?? [];
    if (!targetId) {
      const id = b.localId && !state.has(b.localId) ? b.localId : newId();
      const quendId = newId();
      plan.creates.push({
        id,
        convexId: b._id,
        index: '',
        name: b.name || 'Space',
        ...(b.emoji ? { emoji: b.emoji } : {}),
        defaultProfileId: b.defaultProfileId && knownProfileIds.includes(b.defaultProfileId) ? b.defaultProfileId : DEFAULT_PROFILE_ID,
        activeQuendId: quendId,
        quends: [{ id: quendId, index: 'a0', apps: [] }],
        pinnedBookmarkIds: [...new Set(pins)],
      });
      state.set(id, { convexId: b._id, pins: [...pins], added: [], adopt: undefined });
      continue;
    }
    plan.matchedAny = true;
    const target = state.get(targetId)!;
    if (!target.convexId && b._id) {
      target.convexId = b._id;
      target.adopt = b._id;
    }
    for (const pin of pins) {
      if (!target.pins.includes(pin)) {
        target.pins.push(pin);
        target.added.push(pin);
      }
    }
  }
  for (const s of local) {
    const entry = state.get(s.id)!;
    if (entry.adopt || entry.added.length) plan.updates.push({ spaceId: s.id, convexId: entry.adopt, pin: entry.added });
  }
  return plan;
}
