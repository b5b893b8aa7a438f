import type { MouseEvent } from 'react';
import type { AppModelInstance } from '../../store';
import { CARD_DRAG_START_EVENT } from '../../ui/popover';

export interface CardDragControls {
  onMouseDown(event: MouseEvent<HTMLElement>): void;
  cancelDrag(): void;
}

export interface CardDragInput {
  app: AppModelInstance;
  windowWidth: number;
  windowHeight: number;
  onMove(left: number, top: number): void;
}

/**
 * Where the card drag plugs into the top bars. Until the drag itself lands, a press only tells open popovers
 * that a card drag starts, as the drag will.
 */
export function useCardDrag(_input: CardDragInput): CardDragControls {
  return {
    onMouseDown(event) {
      if (event.button !== 0) return;
      window.dispatchEvent(new Event(CARD_DRAG_START_EVENT));
    },
    cancelDrag() {},
  };
}
