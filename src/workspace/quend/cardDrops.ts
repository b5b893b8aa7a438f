import { isAlive } from 'mobx-state-tree';
import type { AppModelInstance, QuendInstance, TabInstance } from '../../store';
import { analytics } from '../../analytics';
import { opposite, type SplitSide } from './dropSides';

export const NUDGE_BACK_MS = 10;
const CASCADE_STEP = 30;
const CASCADE_NEAR = 10;

/** The next turn of the event loop, so the card box already sits under its new quend. */
export type Later = (run: () => void, delayMs?: number) => void;
export const nextTurn: Later = (run, delayMs = 0) => void setTimeout(run, delayMs);

/** A 1 px move and back, so the shell places the card's views afresh. */
export function nudgeCard(app: AppModelInstance, later: Later = nextTurn): void {
  app.setLeft(app.left + 1);
  later(() => app.setLeft(app.left - 1), NUDGE_BACK_MS);
}

function snapSplit(quend: QuendInstance, app: AppModelInstance, side: SplitSide): void {
  const others = quend.appsSorted.filter((other) => other !== app);
  app.snap(side);
  for (const other of others) other.snap(opposite(side));
}

/** Drop of a dragged card on the left or right zone: split the quend with it. */
export function dropCardOnSide(quend: QuendInstance, app: AppModelInstance, side: SplitSide, later: Later = nextTurn): void {
  const already = app.quend === quend;
  if (!already) app.moveTo(quend);
  later(() => {
    app.activate();
    snapSplit(quend, app, side);
    nudgeCard(app, later);
    analytics.track('Card Reordered', {
      trigger: 'drag-and-drop',
      dndType: already ? 'spacebar-to-spacebar' : 'spacebar-to-desktop',
      splitView: true,
    });
  });
}

/** How far a card moves down and right so it does not cover another card at the same place. */
export function cascadeOffset(app: AppModelInstance, others: readonly AppModelInstance[]): number {
  let offset = 0;
  for (let step = 0; step < others.length; step++) {
    const x = app.left + offset;
    const y = app.top + offset;
    const covered = others.some((other) => Math.abs(other.left - x) < CASCADE_NEAR && Math.abs(other.top - y) < CASCADE_NEAR);
    if (!covered) break;
    offset += CASCADE_STEP;
  }
  return offset;
}

/** Drop of a dragged card on the centre zone: add it to the quend, cascaded. */
export function dropCardOnCenter(quend: QuendInstance, app: AppModelInstance, later: Later = nextTurn): void {
  app.moveTo(quend);
  later(() => {
    app.activate();
    const offset = cascadeOffset(app, quend.appsSorted.filter((other) => other !== app));
    if (offset > 0) {
      app.setLeft(app.left + offset);
      app.setTop(app.top + offset);
    }
    nudgeCard(app, later);
    analytics.track('Card Reordered', { trigger: 'drag-and-drop', dndType: 'spacebar-to-desktop', splitView: false });
  });
}

/** Drop of a dragged tab: its live page becomes a card of its own at the end of the quend. */
export async function dropTab(quend: QuendInstance, tab: TabInstance, side: SplitSide | 'center', later: Later = nextTurn): Promise<boolean> {
  const hostname = tab.displayHostname;
  const source = tab.app;
  const moved = await tab.extractToQuend(quend);
  const card = moved?.app;
  if (!card) return false;
  card.activate();
  if (side !== 'center') {
    const sourceHasTabs = !!source && isAlive(source) && !source.isDeleted && source.tabs.sortedAll.length > 0;
    if (sourceHasTabs) source.snap(opposite(side));
    card.snap(side);
  }
  nudgeCard(card, later);
  analytics.track('Tab Split', { trigger: 'drag-and-drop', hostname, target: side });
  return true;
}
