import { createContext, useContext } from 'react';

/**
 * The first placement of a native view, for the native views drawn inside it (a card box's pages). They wait
 * for it, so none is shown before the view that holds it, and each starts its arrival in the same turn as that
 * view, after it: both movements then begin on the same frame.
 */
export class EnclosingPlacement {
  private placed = false;
  private waiting = new Set<() => void>();

  /** Told once the view has been placed, after its own arrival started; the waiting placements run now. */
  markPlaced(): void {
    if (this.placed) return;
    this.placed = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const place of waiting) {
      try {
        place();
      } catch (error) {
        console.error('[EnclosingPlacement] placing a view inside failed:', error);
      }
    }
  }

  /** Runs `place` once the view has been placed, at once when it has; the returned function drops it unrun. */
  whenPlaced(place: () => void): () => void {
    if (this.placed) {
      place();
      return () => {};
    }
    this.waiting.add(place);
    return () => {
      this.waiting.delete(place);
    };
  }
}

export const EnclosingPlacementContext = createContext<EnclosingPlacement | undefined>(undefined);
EnclosingPlacementContext.displayName = 'EnclosingPlacementContext';

/** The placement of the native view this one is drawn inside; absent outside one. */
export function useEnclosingPlacement(): EnclosingPlacement | undefined {
  return useContext(EnclosingPlacementContext);
}
