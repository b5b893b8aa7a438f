import adjectives from './constants/spaceNameAdjectives.json';

export const SPACE_NAME_ADJECTIVES: readonly string[] = adjectives;

/** "<Adjective> Space" unused by the given spaces; when every name is taken, a numbered one. */
export function generateSpaceName(spaces: readonly { name: string }[], random: () => number = Math.random): string {
  const used = new Set(spaces.map((space) => space.name));
  const free = SPACE_NAME_ADJECTIVES.map((adjective) => `${adjective} Space`).filter((name) => !used.has(name));
  if (free.length > 0) return free[Math.floor(random() * free.length)];
  const base = `${SPACE_NAME_ADJECTIVES[Math.floor(random() * SPACE_NAME_ADJECTIVES.length)]} Space`;
  for (let n = 2; ; n++) if (!used.has(`${base} ${n}`)) return `${base} ${n}`;
}
