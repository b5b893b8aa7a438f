/**
 * Keeps every quend's cards of a prepared snapshot as they are, in the quend's `heldApps`, so creating the tree
 * builds the nodes of no card: a quend's cards are built when it is first read, and a space never shown costs only
 * its few quends. Only the current space's are read for the first screen. Mends `snapshot` where it stands, so it
 * must be the caller's own.
 */
export function holdQuendCards(snapshot: Record<string, unknown>): void {
  const spaces = (snapshot.spaces as { spaces?: unknown } | undefined)?.spaces;
  if (!Array.isArray(spaces)) return;
  for (const space of spaces) {
    const quends = (space as { quends?: unknown } | null)?.quends;
    if (!Array.isArray(quends)) continue;
    for (const quend of quends as ({ apps?: unknown; heldApps?: unknown } | null)[]) {
      if (!quend || !Array.isArray(quend.apps) || quend.apps.length === 0) continue;
      quend.heldApps = quend.apps;
      quend.apps = [];
    }
  }
}
