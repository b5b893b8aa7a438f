import { z } from 'zod';
import { lazySchema } from '../bridge';

export const BackendSpaceSchema = lazySchema(() => z.object({
  _id: z.string().optional(),
  localId: z.string().optional(),
  index: z.string().optional(),
  name: z.string().optional(),
  emoji: z.string().optional(),
  defaultProfileId: z.string().optional(),
  pinnedBookmarkIds: z.array(z.string()).optional().nullable(),
}));
export type BackendSpace = z.infer<typeof BackendSpaceSchema>;

export interface LocalSpaceSummary {
  id: string;
  convexId?: string;
  pinnedBookmarkIds: readonly string[];
}

export interface BackendMergePlan {
  /** Per local space: the backend id to adopt (only when it has none) and the bookmark ids to append. */
  updates: { spaceId: string; convexId?: string; pin: string[] }[];
  /** Some backend space found a local space. */
  matchedAny: boolean;
}

/**
 * Decides how the backend's spaces fold into the local ones. A backend space joins the local space of its
 * `localId`, else the one holding its backend id, else the active space; so a device that signs in to an account
 * takes the account's space into the space it has, and never makes a space of its own for it. A space takes the
 * first backend id that reaches it and keeps it; pins are only ever appended.
 */
export function mergeBackendSpaces(
  local: readonly LocalSpaceSummary[],
  activeSpaceId: string | undefined,
  backend: readonly unknown[],
): BackendMergePlan {
  const state = new Map(local.map((s) => [s.id, { convexId: s.convexId, pins: [...s.pinnedBookmarkIds], added: [] as string[], adopt: undefined as string | undefined }]));
  const plan: BackendMergePlan = { updates: [], matchedAny: false };
  // The active space as the store finds it: the one of `activeSpaceId`, else the first.
  const fallbackId = activeSpaceId && state.has(activeSpaceId) ? activeSpaceId : local[0]?.id;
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
    targetId ??= fallbackId;
    if (!targetId) continue;
    plan.matchedAny = true;
    const target = state.get(targetId)!;
    if (!target.convexId && b._id) {
      target.convexId = b._id;
      target.adopt = b._id;
    }
    for (const pin of b.pinnedBookmarkIds ?? []) {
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
