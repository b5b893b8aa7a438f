// A plain list of listeners called synchronously in registration order; changing it re-renders nobody.
export interface ListenerList<A extends unknown[]> {
  add(listener: (...args: A) => void): () => void;
  remove(listener: (...args: A) => void): void;
  emit(...args: A): void;
  readonly size: number;
}

export function createListenerList<A extends unknown[]>(): ListenerList<A> {
  const listeners: Array<(...args: A) => void> = [];
  const remove = (listener: (...args: A) => void) => {
    const index = listeners.indexOf(listener);
    // A listener that isn't in the list gives index -1 and is left at that, since splicing at -1
    // would drop the last one. One added twice loses its first entry only.
    if (index >= 0) listeners.splice(index, 1);
  };
  return {
    add(listener) {
      listeners.push(listener);
      return () => remove(listener);
    },
    remove,
    emit(...args) {
      // Runs over a copy, so a listener that removes itself mid-call doesn't make the next one get
      // skipped.
      for (const listener of [...listeners]) listener(...args);
    },
    get size() {
      return listeners.length;
    },
  };
}
