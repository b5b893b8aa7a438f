/*
 * Checks how the site setting and the all-sites setting combine into the one answer a tab is
 * given. The settings are stored separately, and a page may capture only when neither disables it.
 */
import { describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import { storeWith } from '../modules/testing/moduleHarness';
import { aiSnapDomain, toggleAll, toggleDomain } from './aiSnapToggles';

describe('AI Snap toggles', () => {
  it('disabling the site, then all sites, then enabling the site keeps the page off', () => {
    const { ui } = storeWith([]);
    const tell = vi.fn();
    const track = vi.spyOn(analytics, 'track');
    const domain = aiSnapDomain('https://docs.example.com/page');
    toggleDomain(ui, domain, tell);
    expect(tell).toHaveBeenLastCalledWith(false);
    expect(track).toHaveBeenCalledWith('AI Snap Disabled for Domain', { domain });
    toggleAll(ui, domain, tell);
    expect(ui.isAiSnapDisabled).toBe(true);
    expect(tell).toHaveBeenLastCalledWith(false);
    // Removes the site's entry while all sites are still disabled, so the tab is told `false`
    // although its own site is enabled again.
    toggleDomain(ui, domain, tell);
    expect(ui.isAiSnapDisabledForDomain(domain)).toBe(false);
    expect(tell).toHaveBeenLastCalledWith(false);
    // Now neither setting is on, and the tab hears `true` for the first time.
    toggleAll(ui, domain, tell);
    expect(tell).toHaveBeenLastCalledWith(true);
  });

  it('a page whose address does not parse has no domain, and its site toggle does nothing', () => {
    const { ui } = storeWith([]);
    const tell = vi.fn();
    expect(aiSnapDomain('not an address')).toBe('');
    // An empty domain returns before the store is touched, so no blank entry ends up in the stored
    // list.
    toggleDomain(ui, '', tell);
    expect(tell).not.toHaveBeenCalled();
    expect(ui.aiSnapDisabledDomains).toBe('');
  });
});
