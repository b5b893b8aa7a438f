import type { MouseEvent } from 'react';
import type { AppModelInstance } from '../../store';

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
      window.dispatchEvent(new Event('card-drag-start'));
    },
    cancelDrag() {},
  };
}
