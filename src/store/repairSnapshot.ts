import type { IAnyType } from 'mobx-state-tree';

import { newId } from './ids';
import { snapshotShapeErrors } from './snapshotShape';
import { DEFAULT_PROFILE_ID, defaultProfile } from './constants/profiles';

type Container = Record<string, unknown> | unknown[];

// Values for required fields that a damaged record lacks; an empty order key sorts first and is replaced on the
// next move.
const REQUIRED_FALLBACKS: Record<string, (root: Record<string, unknown>) => unknown> = {
  id: () => newId(),
  index: () => '',
  fractionalIndex: () => '',
  width: () => 800,
  height: () => 600,
  name: () => 'Space',
  title: () => defaultProfile.title,
  color: () => defaultProfile.color,
  defaultProfileId: () => DEFAULT_PROFILE_ID,
  activeSpaceId: (root) => {
    const list = (root.spaces as { spaces?: { id?: unknown }[] } | undefined)?.spaces;
    const id = Array.isArray(list) ? list.find((space) => typeof space?.id === 'string')?.id : undefined;
    return typeof id === 'string' ? id : undefined;
  },
};

/**
 * Makes a parsed snapshot fit `type` while losing as little as possible: a field of the wrong type is dropped so it
 * takes its default; a record that still lacks a required field leaves its list; a top-level part that cannot be
 * mended takes the fallback's value. Mends `snapshot` itself, which the caller hands over (a freshly parsed text),
 * and yields it with the paths it changed.
 */
export function repairSnapshot(
  type: IAnyType,
  snapshot: Record<string, unknown>,
  fallback: Record<string, unknown>,
): { snapshot: Record<string, unknown>; changed: string[] } {
  const changed: string[] = [];
  for (let round = 0; round < 50; round++) {
    const errors = snapshotShapeErrors(type, snapshot);
    if (errors.length === 0) break;
    const paths = new Map<string, string[]>();
    for (const parts of errors) paths.set(parts.join('/'), parts);
    // Deepest first, so a removal never shifts the index of another path of the same round.
    const ordered = [...paths.values()].sort((a, b) => b.length - a.length || compareIndexDesc(a, b));
    let progressed = false;
    for (const parts of ordered) {
      if (mend(snapshot, parts, fallback)) {
        changed.push(parts.join('/'));
        progressed = true;
      }
    }
    if (!progressed) break;
  }
  return { snapshot, changed };
}

function compareIndexDesc(a: string[], b: string[]): number {
  return Number(b[b.length - 1]) - Number(a[a.length - 1]) || 0;
}

function walk(root: unknown, parts: string[]): unknown {
  let node = root;
  for (const part of parts) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

function mend(root: Record<string, unknown>, parts: string[], fallback: Record<string, unknown>): boolean {
  if (parts.length === 0) return false;
  const parent = walk(root, parts.slice(0, -1)) as Container | undefined;
  const last = parts[parts.length - 1];
  if (parent === undefined || parent === null || typeof parent !== 'object') return false;
  const value = (parent as Record<string, unknown>)[last];
  if (value !== undefined) {
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete (parent as Record<string, unknown>)[last];
    return true;
  }
  // A required field is missing: give it a neutral value when one exists, so the record and all it holds stay.
  if (!Array.isArray(parent) && last in REQUIRED_FALLBACKS) {
    const fill = REQUIRED_FALLBACKS[last](root);
    if (fill !== undefined) {
      (parent as Record<string, unknown>)[last] = fill;
      return true;
    }
  }
  // Else drop the nearest record held in a list, else restore the top-level part.
  for (let depth = parts.length - 1; depth > 0; depth--) {
    const holder = walk(root, parts.slice(0, depth - 1));
    if (Array.isArray(holder)) {
      holder.splice(Number(parts[depth - 1]), 1);
      return true;
    }
  }
  if (parts[0] in fallback) {
    root[parts[0]] = structuredClone(fallback[parts[0]]);
    return true;
  }
  return false;
}
