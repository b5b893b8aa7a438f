/*
 * Drives the placeholder with fake timers and reads the two drawn entries back in page order.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInto } from '../../ui/testing';
import { PLACEHOLDER_ROTATION_MS, PLACEHOLDER_SLIDE_MS, RotatingPlaceholder } from './RotatingPlaceholder';

// Runs after a failed assertion too, so the fake clock cannot leak into another test.
afterEach(() => {
  vi.useRealTimers();
});

describe('RotatingPlaceholder', () => {
  it('shows the current entry above the next and moves on every two seconds, round the three', () => {
    vi.useFakeTimers();
    const view = renderInto(<RotatingPlaceholder entries={['first', 'second', 'third']} />);
    const shown = () => [...view.container.querySelectorAll('[data-placeholder-index]')].map((entry) => entry.textContent);
    expect(shown()).toEqual(['first', 'second']);
    act(() => vi.advanceTimersByTime(PLACEHOLDER_ROTATION_MS + PLACEHOLDER_SLIDE_MS - 1));
    expect(shown()).toEqual(['first', 'second']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['second', 'third']);
    // The first change settled at 2500 ms; this reaches 6500 ms, past slides starting at 4000 and
    // 6000 ms, so the index goes 1, 2, 0.
    act(() => vi.advanceTimersByTime(2 * PLACEHOLDER_ROTATION_MS));
    expect(shown()).toEqual(['first', 'second']);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
