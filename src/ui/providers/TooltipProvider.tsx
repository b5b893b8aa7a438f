/*
 * Passes tooltip requests from callers of `showTooltip` to the listeners added through the same
 * context. Requests go through a listener list, not React state, so showing or hiding a tooltip
 * does not change the context value.
 */
import { useMemo, type ReactNode } from 'react';
import { createListenerList } from './listenerList';
import { createRequiredContext } from './requiredContext';

/** What the tooltip host draws; the placement names belong to the popover geometry. */
export interface TooltipRequest {
  content: ReactNode;
  anchorPoint: { left: number; top: number };
  placement?: string;
  parentCanvasId?: string;
  containBounds?: { left: number; top: number; width: number; height: number };
}

export type TooltipListener = (request: TooltipRequest | null | undefined) => void;

export interface TooltipContextValue {
  /** None hides the tooltip. */
  showTooltip(request?: TooltipRequest | null): void;
  addListener(listener: TooltipListener): () => void;
  removeListener(listener: TooltipListener): void;
}

/**
 * Shared by every provider instance on the page. Unmounting a provider does not empty it, so
 * whoever adds a listener has to remove it.
 */
const tooltipListeners = createListenerList<Parameters<TooltipListener>>();

const [TooltipContext, useTooltip] = createRequiredContext<TooltipContextValue>(
  'TooltipContext',
  'useTooltip should be used within a TooltipProvider',
);

export { useTooltip };

const tooltipValue: TooltipContextValue = {
  // A call without a request is sent on as null, so undefined never reaches listeners from here.
  showTooltip: (request) => tooltipListeners.emit(request ?? null),
  addListener: (listener) => tooltipListeners.add(listener),
  removeListener: (listener) => tooltipListeners.remove(listener),
};

export function TooltipProvider({ children }: { children?: ReactNode }) {
  const value = useMemo(() => tooltipValue, []);
  return <TooltipContext.Provider value={value}>{children}</TooltipContext.Provider>;
}
