/*
 * Runs Companion on the test page's own window and plays the extension by hand: the attribute on
 * the root element gives its state, and dispatched message events give what it sends. The
 * constructor reads that attribute, so a test sets it before building a Companion, and it is
 * removed after each test because the document is shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Companion } from './companion';
import { COMPANION_ATTRIBUTE, COMPANION_TAG } from './extension/protocol';

const root = () => document.documentElement;

afterEach(() => {
  root().removeAttribute(COMPANION_ATTRIBUTE);
  vi.useRealTimers();
});

describe('Companion', () => {
  it('without the extension runs every step at once and refuses requests', async () => {
    const companion = new Companion(window);
    const step = vi.fn();
    companion.whenReady(step);
    expect(companion.present).toBe(false);
    expect(step).toHaveBeenCalledOnce();
    await expect(companion.request({ type: 'capture-visible' })).rejects.toThrow('not there');
    companion.dispose();
  });

  it('holds steps until the extension has taken the tab', async () => {
    root().setAttribute(COMPANION_ATTRIBUTE, 'starting');
    const companion = new Companion(window);
    const step = vi.fn();
    companion.whenReady(step);
    expect(companion.present).toBe(true);
    expect(step).not.toHaveBeenCalled();
    root().setAttribute(COMPANION_ATTRIBUTE, 'ready');
    // A MutationObserver reports in a microtask, so the step has not run yet when setAttribute
    // returns.
    await vi.waitFor(() => expect(step).toHaveBeenCalledOnce());
    expect(companion.isActive).toBe(true);
    companion.dispose();
  });

  it('stops waiting for an extension that never answers', () => {
    // Fake timers go in before the constructor, which starts the timeout.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    root().setAttribute(COMPANION_ATTRIBUTE, 'starting');
    const companion = new Companion(window, { readyTimeoutMs: 1000 });
    const step = vi.fn();
    companion.whenReady(step);
    vi.advanceTimersByTime(999);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledOnce();
    // The timeout only releases the held steps; the attribute still says "starting", so requests
    // would be rejected.
    expect(companion.isActive).toBe(false);
    companion.dispose();
  });

  it('hears events only from its own window, and only well-formed ones', () => {
    root().setAttribute(COMPANION_ATTRIBUTE, 'ready');
    const companion = new Companion(window);
    const heard = vi.fn();
    companion.onEvent(heard);
    const event = { type: 'frame-report', report: { kind: 'error', frameId: 4, url: 'https://a.example/', error: 'net::ERR_FAILED' } };
    // dispatchEvent calls the listeners before it returns, so the result can be checked without
    // waiting.
    const deliver = (data: unknown, source: MessageEventSource | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin: window.location.origin }));
    deliver({ tag: COMPANION_TAG, kind: 'event', event }, window);
    deliver({ tag: COMPANION_TAG, kind: 'event', event }, null);
    deliver({ tag: COMPANION_TAG, kind: 'event', event: { type: 'frame-report', report: { kind: 'error', frameId: -1 } } }, window);
    // Only the first delivery gets through: the second has no source, and the third has a frameId
    // below 0 and lacks its url and error.
    expect(heard.mock.calls).toEqual([[event]]);
    companion.dispose();
  });
});
