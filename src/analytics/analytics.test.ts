/*
 * Checks how environment values become settings, and how those settings decide whether PostHog is
 * started and fed. The library is replaced by spies, while the analytics module runs for real and
 * keeps its client and queue in module state. That state outlives a test, so the reset after each
 * one is what stops a started client from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import posthog from 'posthog-js';
import { analytics, resetAnalytics, startAnalytics } from './analytics';
import { readAnalyticsSettings } from './analyticsSettings';

vi.mock('posthog-js', () => ({ default: { init: vi.fn(), capture: vi.fn(), identify: vi.fn() } }));

afterEach(() => {
  resetAnalytics();
  vi.restoreAllMocks();
});

describe('analytics settings', () => {
  it.each([
    ['nothing set', {}, {}],
    ['empty texts', { VITE_POSTHOG_KEY: '', VITE_SENTRY_DSN: '' }, {}],
    ['a key and a host', { VITE_POSTHOG_KEY: 'phc_1', VITE_POSTHOG_HOST: 'https://events.example.test' }, { posthogKey: 'phc_1', posthogHost: 'https://events.example.test' }],
  ])('%s', (_label, env, expected) => {
    expect(readAnalyticsSettings(env)).toEqual(expected);
  });

  it('a malformed address turns everything off with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One bad address discards the valid key beside it, because the settings are parsed as a
    // whole.
    expect(readAnalyticsSettings({ VITE_POSTHOG_KEY: 'phc_1', VITE_SENTRY_DSN: 'not an address' })).toEqual({});
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('the analytics call', () => {
  it('without a key starts nothing and sends nothing', async () => {
    await startAnalytics({});
    analytics.track('Card Focused', { trigger: 'click' });
    expect(posthog.init).not.toHaveBeenCalled();
    expect(posthog.capture).not.toHaveBeenCalled();
  });

  it('with a key sends events, those made while the client loads included, in order', async () => {
    const starting = startAnalytics({ posthogKey: 'phc_1' });
    // `startAnalytics` creates its queue before its first await, so this event is already held
    // there and goes out once the client has been set up.
    analytics.track('Special Opened', { trigger: 'shortcut' });
    await starting;
    analytics.track('History Opened', { trigger: 'shortcut' });
    expect(posthog.init).toHaveBeenCalledWith('phc_1', expect.objectContaining({ autocapture: false }));
    expect(vi.mocked(posthog.capture).mock.calls).toEqual([
      ['Special Opened', { trigger: 'shortcut' }],
      ['History Opened', { trigger: 'shortcut' }],
    ]);
  });
});
