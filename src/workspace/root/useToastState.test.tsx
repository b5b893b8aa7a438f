/*
 * Drives the toast hook on a fake clock and checks when a toast appears, is replaced and goes
 * away. A probe component inside the real toaster provider copies the hook's result and the
 * toaster into module variables on each render, so a test sends a toast through one and reads the
 * outcome from the other. Sending and advancing both run inside `act`, which flushes effects and
 * state updates before the assertions.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToasterProvider, useToaster, type ToasterContextValue } from '../../ui/providers';
import { renderInto } from '../../ui/testing';
import { useToastState, type ShownToast } from './useToastState';

let shown: ShownToast | null = null;
let toaster: ToasterContextValue;

function Probe() {
  shown = useToastState();
  toaster = useToaster();
  return null;
}

function mount() {
  return renderInto(
    <ToasterProvider>
      <Probe />
    </ToasterProvider>,
  );
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// Must come before the mount: the hide timer has to be created on the fake clock for `advance` to
// reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  shown = null;
});

describe('toast timings', () => {
  it('hides after 3000 ms by default', () => {
    const view = mount();
    act(() => toaster.toast('Saved'));
    advance(2999);
    expect(shown?.content).toBe('Saved');
    advance(1);
    expect(shown).toBeNull();
    view.unmount();
  });

  it('a toast with duration 2000 hides after 2 s', () => {
    const view = mount();
    act(() => toaster.toast('Quick', { duration: 2000 }));
    advance(1999);
    expect(shown).not.toBeNull();
    advance(1);
    expect(shown).toBeNull();
    view.unmount();
  });

  it('the same text twice plays its entrance again and stays its full time from the second', () => {
    const view = mount();
    act(() => toaster.toast('Same'));
    const firstKey = shown!.key;
    advance(2000);
    act(() => toaster.toast('Same'));
    expect(shown!.key).toBeGreaterThan(firstKey);
    // The first toast's timer had 1000 ms left when the second arrived. Still showing after 2999
    // ms more means that timer was cancelled and a new one started.
    advance(2999);
    expect(shown?.content).toBe('Same');
    advance(1);
    expect(shown).toBeNull();
    view.unmount();
  });

  it('a new toast replaces the one shown, with its own options', () => {
    const view = mount();
    act(() => toaster.toast('First'));
    act(() => toaster.toast('Second', { custom: true, shake: true }));
    expect(shown).toMatchObject({ content: 'Second', options: { custom: true, shake: true } });
    view.unmount();
  });

  it('stops listening when unmounted', () => {
    const view = mount();
    view.unmount();
    shown = null;
    act(() => toaster.toast('Lost'));
    expect(shown).toBeNull();
  });
});
