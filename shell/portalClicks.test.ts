/*
 * The tests feed reportPortalClicks dispatched click events and a defer that only collects
 * callbacks, so each test decides when the postponed reports run. What is checked before the
 * collected callbacks run belongs to the click itself; what is checked afterwards belongs to the
 * deferred step.
 */
import { describe, expect, it, vi } from 'vitest';
import { reportPortalClicks } from './portalClicks';

function click(trusted: boolean): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true });
  // Only the browser makes trusted events; the flag stands in for a real press here.
  if (trusted) Object.defineProperty(event, 'isTrusted', { value: true });
  return event;
}

describe('reportPortalClicks', () => {
  it('reports a user click under the portal id once the click has been handled', () => {
    const report = vi.fn();
    const deferred: Array<() => void> = [];
    const order: string[] = [];
    document.body.innerHTML = '<button id="b"></button>';
    const button = document.getElementById('b')!;
    button.addEventListener('click', () => order.push('handler'));
    // The window's capture listener runs before the button's own handler, so it is the deferral
    // alone that puts 'report' after 'handler'.
    reportPortalClicks(window, 'portal-1', (id) => (report(id), order.push('report')), (run) => deferred.push(run));
    button.dispatchEvent(click(true));
    expect(report).not.toHaveBeenCalled();
    deferred.forEach((run) => run());
    expect(report).toHaveBeenCalledWith('portal-1');
    expect(order).toEqual(['handler', 'report']);
  });

  it('ignores clicks made by scripts, and everything after it is stopped', () => {
    const report = vi.fn();
    const deferred: Array<() => void> = [];
    const stop = reportPortalClicks(window, 'portal-1', report, (run) => deferred.push(run));
    document.body.dispatchEvent(click(false));
    expect(deferred).toHaveLength(0);
    document.body.dispatchEvent(click(true));
    // One report is already queued here. Removing the listener cannot recall it, so the queued
    // callback has to check the stopped flag itself.
    stop();
    document.body.dispatchEvent(click(true));
    deferred.forEach((run) => run());
    expect(report).not.toHaveBeenCalled();
  });
});
