/*
 * Drives the throttle with a hand-set clock, so that its limit is tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { storeWithCards } from '../../store/testing/fixtures';
import { createThrottledCardMove } from './useThrottledCardMove';

describe('createThrottledCardMove', () => {
  it('applies a move only when 16 ms have passed since the last one it applied', () => {
    const { store } = storeWithCards([['https://a.test/']]);
    const card = store.spaces.spaces[0].quends[0].apps[0];
    let now = 1000;
    const move = createThrottledCardMove(card, () => now);
    const applied: boolean[] = [];
    // The gap counts from the last applied move: 1016 is exactly 16 after 1000 and passes, 1031 is
    // 15 after 1016 and is dropped.
    for (const [time, left] of [[1000, 10], [1010, 20], [1015, 30], [1016, 40], [1031, 50], [1032, 60]] as const) {
      now = time;
      applied.push(move(left, left + 1));
    }
    expect(applied).toEqual([true, false, false, true, false, true]);
    expect([card.left, card.top]).toEqual([60, 61]);
  });
});
