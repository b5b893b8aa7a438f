/*
 * Checks which saved addresses may become pages, and that clearing empties the rest in a whole
 * snapshot. The table covers accepted schemes, the empty address, refused schemes and text that
 * does not parse; a mixed-case scheme is refused too, because URL lowercases it before the lookup.
 */
import { describe, expect, it } from 'vitest';
import { clearUnopenableTabAddresses, isOpenableTabAddress } from './tabAddresses';

describe('isOpenableTabAddress', () => {
  it.each([
    ['https://mail.example.test/inbox', true],
    ['http://localhost:8080/', true],
    ['chrome://history', true],
    ['chrome-extension://abcdefghijklmnop/options.html', true],
    ['static://splashscreens/splashscreen', true],
    ['', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['blob:https://example.test/1', false],
    ['not an address', false],
  ])('%s -> %s', (url, openable) => {
    expect(isOpenableTabAddress(url)).toBe(openable);
  });
});

describe('clearUnopenableTabAddresses', () => {
  it('empties only the addresses that must not become pages, in every space, and names where', () => {
    const tab = (url: unknown) => ({ id: String(url), url });
    const snapshot = {
      spaces: {
        spaces: [
          { quends: [{ apps: [{ tabs: { entries: [tab('https://a.test/'), tab('file:///x')] } }] }] },
          { quends: [{ apps: [{ tabs: { entries: [tab('javascript:void 0')] } }, { tabs: {} }] }, {}] },
        ],
      },
    };
    expect(clearUnopenableTabAddresses(snapshot)).toEqual([
      'spaces/spaces/0/quends/0/apps/0/tabs/entries/1/url',
      'spaces/spaces/1/quends/0/apps/0/tabs/entries/0/url',
    ]);
    const urls = snapshot.spaces.spaces.flatMap((space) => space.quends.flatMap((quend) => (quend.apps ?? []).flatMap((app) => (app.tabs.entries ?? []).map((entry) => entry.url))));
    expect(urls).toEqual(['https://a.test/', '', '']);
  });
});
