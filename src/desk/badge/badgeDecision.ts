export interface BadgeDecision {
  show: boolean;
  /** The version to record as seen at mount, when none was recorded yet. */
  record: string | null;
}

/** Shown after any change of version, newer or older; the very first run only records the version. */
export function decideBadge(recorded: string, running: string): BadgeDecision {
  if (!recorded) return { show: false, record: running };
  return { show: recorded !== running, record: null };
}

export const FIRST_SHIMMER_MS = 1000;
export const SHIMMER_EVERY_MS = 8000;
export const SHIMMER_MS = 1400;
