/** "1h 2m 5s", "1m 5s" or "5s". */
export function formatUptime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  if (h > 0) return `${h}h ${m}m ${s}s`;
  if (m > 0) return `${m}m ${s}s`;
  return `${s}s`;
}

/** A text longer than the limit keeps its first characters and ends in "...", the whole within the limit. */
export function truncateText(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, Math.max(0, limit - 3))}...` : text;
}

/** Portals of one process report that process's memory each; it counts once. */
export function sharedProcessMemory(memories: readonly number[]): number {
  return [...new Set(memories)].reduce((sum, memory) => sum + memory, 0);
}
