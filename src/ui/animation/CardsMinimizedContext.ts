import { createContext, useContext } from 'react';

/** The ui model's `cardsMinimized` as the card area last rendered it; false outside the card area. */
export const CardsMinimizedContext = createContext(false);
CardsMinimizedContext.displayName = 'CardsMinimizedContext';

export function useCardsMinimized(): boolean {
  return useContext(CardsMinimizedContext);
}
