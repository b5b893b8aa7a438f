/*
 * Checks that `navigateTab` passes http and https addresses on to the tab's page and refuses other
 * schemes and an empty address, with a fake page recording the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePage } from '../../switch/modules/testing/fakePage';
import { storeWith } from '../../switch/modules/testing/moduleHarness';
import { navigateTab } from './navigateTab';

function tab() {
  const store = storeWith([{ tabs: [{ url: 'https://a.test/' }] }]);
  const entry = store.currentSpace.appsSorted[0].tabs.sortedAll[0];
  const page = fakePage();
  // The tab reaches its page through this handle, so the fake sees what the tab is told to do.
  entry.setWebViewHandle(page);
  return { entry, page };
}

describe('navigateTab', () => {
  it.each(['https://b.test/x?y=1', 'http://localhost:8080/'])('shows %s in the tab and focuses its page', (url) => {
    const { entry, page } = tab();
    expect(navigateTab(entry, url)).toBe(true);
    expect(page.navigate).toHaveBeenCalledWith(url);
    expect(page.focus).toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', 'chrome://settings', ''])('refuses %j', (url) => {
    // A refusal logs an error, which is muted here to keep the test output readable.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { entry, page } = tab();
    expect(navigateTab(entry, url)).toBe(false);
    expect(page.navigate).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
