import type { QuendInstance, RootStoreInstance } from '../../store';

/**
 * Closes every visible card of a quend in turn, stopping at the first that refuses. When the quend held the
 * current card and all of it closed, the quend after it (else the one before) takes over.
 */
export async function closeGroup(store: RootStoreInstance, quend: QuendInstance): Promise<boolean> {
  const heldCurrent = store.currentApp?.quend === quend;
  const successor = quend.nextQuend ?? quend.prevQuend;
  const closed = await quend.close();
  if (closed && heldCurrent) successor?.firstApp?.activate();
  return closed;
}

/** Closes the other visible quends of the current space one after the other, then shows this quend's first card. */
export async function closeOtherQuends(store: RootStoreInstance, quend: QuendInstance): Promise<void> {
  const others = store.currentSpace.quendsSorted.filter((other) => other !== quend);
  // A quend that refuses stays open; the next one is still asked.
  for (const other of others) await other.close();
  quend.firstApp?.activate();
}
