/*
 * Mounts a React node in a new element under the document body and returns the means to re-render
 * and remove it, wrapped in `act` so that effects have run when a call returns.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Without this flag React warns when `act` is used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Rendered {
  container: HTMLElement;
  rerender(node: ReactNode): void;
  unmount(): void;
}

/** Renders into a fresh container of the main document, flushing effects; for unit tests only. */
export function renderInto(node: ReactNode): Rendered {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root | null = null;
  act(() => {
    root = createRoot(container);
    root.render(node);
  });
  return {
    container,
    rerender(next) {
      act(() => root?.render(next));
    },
    unmount() {
      act(() => root?.unmount());
      container.remove();
    },
  };
}
