import type { RefObject } from 'react';
import { createRequiredContext } from '../providers';
import type { Placement } from './placementTables';

export interface PopoverState {
  isVisible: boolean;
  show(): void;
  /** Gives keyboard focus back to the main window, then hides; nothing when already hidden. */
  hide(): void;
  /**
   * Hides without moving keyboard focus, for a dismissal that already put the keyboard where the user wanted it
   * (a click in a page or another overlay, a card drag); nothing when already hidden.
   */
  dismiss(): void;
  toggle(): void;
  /** The opener's element, whose rectangle anchors the panel. */
  anchorPointRef: RefObject<Element | null>;
  placement: Placement;
}

const [PopoverContext, usePopoverContext] = createRequiredContext<PopoverState>(
  'PopoverProvider',
  'usePopoverContext must be used within a PopoverProvider',
);

export const PopoverProvider = PopoverContext.Provider;
export { usePopoverContext };
