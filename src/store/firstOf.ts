/**
 * The first item of a tree list that passes, read item by item. A tree list's own search methods (`find`, `some`,
 * `filter`) build every item before they look, so one lookup by id at start would build a whole space, or every tab
 * of every card the Spacebar shows; read by index, only the items looked at are built.
 */
export function firstOf<T>(list: ArrayLike<T>, passes: (item: T) => boolean): T | undefined {
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (passes(item)) return item;
  }
  return undefined;
}
