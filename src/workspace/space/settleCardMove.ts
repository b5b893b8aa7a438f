import type { AppModelInstance } from '../../store';
import { analytics } from '../../analytics';
import { nextTurn, nudgeCard, type Later } from '../quend';

/** After a card moved into a quend from the Spacebar: activate it and split it with the quend's first card. */
export function settleCardMove(app: AppModelInstance, later: Later = nextTurn): void {
  later(() => {
    app.activate();
    const cards = app.quend?.appsSorted ?? [];
    if (cards.length > 1) {
      app.snap('right');
      const first = cards.find((other) => other !== app);
      first?.snap('left');
      analytics.track('Card Reordered', { trigger: 'drag-and-drop', dndType: 'spacebar-to-spacebar', splitView: true });
    }
    nudgeCard(app, later);
  });
}
