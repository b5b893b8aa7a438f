/*
 * Sends tooltip requests through the real provider on fake timers and checks what the hook holds
 * after each step. A probe component copies the hook's result and the provider's context into
 * module variables whenever it renders, so the tests can act from outside React and read the last
 * rendered value.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TooltipProvider, useTooltip, type TooltipContextValue, type TooltipRequest } from '../../ui/providers';
import { renderInto } from '../../ui/testing';
import { useTooltipRequest } from './TooltipHost';

let current: TooltipRequest | null = null;
let tooltip: TooltipContextValue;

function Probe() {
  current = useTooltipRequest();
  tooltip = useTooltip();
  return null;
}

const request = (content: string): TooltipRequest => ({ content, anchorPoint: { left: 10, top: 20 } });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('tooltip requests', () => {
  it('shows at once and hides on the next turn of the event loop', () => {
    const view = renderInto(
      <TooltipProvider>
        <Probe />
      </TooltipProvider>,
    );
    act(() => tooltip.showTooltip(request('Hint')));
    expect(current?.content).toBe('Hint');
    act(() => tooltip.showTooltip(null));
    expect(current?.content).toBe('Hint');
    // Zero milliseconds is enough to run the hide timer, and act applies the state change it
    // makes.
    act(() => void vi.advanceTimersByTime(0));
    expect(current).toBeNull();
    view.unmount();
  });

  it('a request right after an empty one cancels the pending hide', () => {
    const view = renderInto(
      <TooltipProvider>
        <Probe />
      </TooltipProvider>,
    );
    act(() => tooltip.showTooltip(request('One')));
    act(() => tooltip.showTooltip(undefined));
    act(() => tooltip.showTooltip(request('Two')));
    // Time enough for the hide of the empty request to run, had the third request not cleared it.
    act(() => void vi.advanceTimersByTime(10));
    expect(current?.content).toBe('Two');
    view.unmount();
  });
});
