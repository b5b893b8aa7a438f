export const FOCUS_GATE_DELAY_MS = 100;

export interface FocusGate {
  isOpen(): boolean;
  dispose(): void;
}

interface FocusSource {
  onFocus(listener: () => void): () => void;
  onBlur(listener: () => void): () => void;
}

/**
 * Opens 100 ms after each report that the window gained focus and closes on each loss, so the click that
 * brings the window to the front is not taken as a click on the desk.
 */
export function createFocusGate(source: FocusSource): FocusGate {
  let open = false;
  let generation = 0;
  const offFocus = source.onFocus(() => {
    const mine = ++generation;
    // Not cancelled on loss of focus: a later loss bumps the generation and this one then does nothing.
    setTimeout(() => {
      if (mine === generation) open = true;
    }, FOCUS_GATE_DELAY_MS);
  });
  const offBlur = source.onBlur(() => {
    generation++;
    open = false;
  });
  return {
    isOpen: () => open,
    dispose: () => {
      offFocus();
      offBlur();
    },
  };
}
