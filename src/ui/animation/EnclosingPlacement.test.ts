/*
 * Checks the queue of placements waiting on an enclosing view: run order, removal, a throwing
 * callback and late registration, which runs at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnclosingPlacement } from './EnclosingPlacement';

describe('EnclosingPlacement', () => {
  it('runs the views waiting inside once the view is placed, skips a dropped one and survives a failing one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const placement = new EnclosingPlacement();
    const order: string[] = [];
    placement.whenPlaced(() => order.push('first'));
    const drop = placement.whenPlaced(() => order.push('gone'));
    placement.whenPlaced(() => {
      throw new Error('no page');
    });
    placement.whenPlaced(() => order.push('last'));
    drop();
    expect(order).toEqual([]);
    placement.markPlaced();
    // The placed flag is already set, so this second call returns early; otherwise the order and
    // the error count below could change.
    placement.markPlaced();
    expect(order).toEqual(['first', 'last']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
    placement.whenPlaced(() => order.push('later'));
    expect(order).toEqual(['first', 'last', 'later']);
  });
});
