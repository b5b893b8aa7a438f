/*
 * Runs two boolean hooks on a fake clock and reads what they return from rendered text. One hook
 * delays its rise, the other its fall, so the tests rerender a shared probe with a new value, move
 * the clock by an exact amount and read the text again.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInto, type Rendered } from '../../ui/testing';
import { useDeferredFlag } from './useDeferredFlag';
import { useLingeringFlag } from './TabLoadingIndicator';

let rendered: Rendered | undefined;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so that effect cleanups clear their timers on the fake clock that made
  // them.
  rendered?.unmount();
  vi.useRealTimers();
});

function Probe({ value, hook }: { value: unknown; hook: (value: never) => boolean }) {
  return <span>{String(hook(value as never))}</span>;
}

describe('useDeferredFlag', () => {
  it('turns true one turn after the value, false at once, and a quick flip never shows', () => {
    rendered = renderInto(<Probe value={null} hook={useDeferredFlag} />);
    const text = () => rendered!.container.textContent;
    rendered.rerender(<Probe value={{}} hook={useDeferredFlag} />);
    expect(text()).toBe('false');
    act(() => vi.advanceTimersByTime(0));
    expect(text()).toBe('true');
    rendered.rerender(<Probe value={null} hook={useDeferredFlag} />);
    expect(text()).toBe('false');
    // The effect for 1 sets a timer, but the change to 0 runs its cleanup before the clock moves,
    // so nothing fires in the 10 ms.
    rendered.rerender(<Probe value={1} hook={useDeferredFlag} />);
    rendered.rerender(<Probe value={0} hook={useDeferredFlag} />);
    act(() => vi.advanceTimersByTime(10));
    expect(text()).toBe('false');
  });
});

describe('useLingeringFlag', () => {
  it('starts as its value, follows it up at once and down 200 ms later', () => {
    rendered = renderInto(<Probe value={true} hook={useLingeringFlag} />);
    const text = () => rendered!.container.textContent;
    expect(text()).toBe('true');
    rendered.rerender(<Probe value={false} hook={useLingeringFlag} />);
    act(() => vi.advanceTimersByTime(199));
    expect(text()).toBe('true');
    // The value returns at 199 ms, one short of the fall; the text still being true 300 ms later
    // shows that the first countdown was dropped.
    rendered.rerender(<Probe value={true} hook={useLingeringFlag} />);
    act(() => vi.advanceTimersByTime(300));
    expect(text()).toBe('true');
    rendered.rerender(<Probe value={false} hook={useLingeringFlag} />);
    act(() => vi.advanceTimersByTime(200));
    expect(text()).toBe('false');
  });
});
