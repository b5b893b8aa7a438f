import { applySnapshot } from 'mobx-state-tree';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInto, type Rendered } from '../../ui/testing';
import { storeWithCards } from '../../store/testing/fixtures';
import { fakePage } from '../../store/testing/fakeEnvironment';
import type { AppModelInstance, RootStoreInstance } from '../../store';
import { CardHeader } from './CardHeader';
import { setChromeAnalyticsSink } from './chromeAnalytics';
import { ChromeProviders, chromeShell, mouse } from './testing/chromeHarness';

const platform = vi.hoisted(() => ({ value: 'linux' }));
// The real default table and key resolution; only the provider around them is left out.
vi.mock('../../ui/shortcuts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../ui/shortcuts')>();
  return {
    ...real,
    useShortcutsContext: () => ({
      platform: platform.value,
      getShortcutKeys: (id: string, region: string) =>
        real.shortcutKeysOf(real.buildShortcutMapping(platform.value, 'default', {}).shortcutMapping, id, region),
    }),
  };
});

let rendered: Rendered | undefined;
let events: Array<[string, Record<string, unknown> | undefined]>;
let restoreSink: () => void;
beforeEach(() => {
  events = [];
  restoreSink = setChromeAnalyticsSink((event, properties) => events.push([event, properties]));
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  restoreSink();
});

function show(store: RootStoreInstance, app: AppModelInstance, options: { onSave?: () => void; closeCard?: (card: unknown) => unknown } = {}) {
  rendered = renderInto(
    <ChromeProviders store={store} closeCard={options.closeCard}>
      <CardHeader app={app} onSave={options.onSave} />
    </ChromeProviders>,
  );
  return rendered.container;
}

const cardsOf = (store: RootStoreInstance) => store.spaces.spaces[0].quends[0].apps;
const chips = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-tab-chip]')];
const chipOf = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-tab-chip][data-tab-id="${id}"]`)!;

describe('CardHeader', () => {
  it('draws an app card with its pinned chip alone at its natural width', () => {
    const { store } = storeWithCards([['https://app.test/']]);
    const root = show(store, cardsOf(store)[0]);
    expect(root.querySelector('[data-card-top-bar="app"]')).not.toBeNull();
    expect(root.querySelector('[data-tab-strip]')).toBeNull();
    expect(chips(root)).toHaveLength(1);
  });

  it('draws a browser card with its tab row and, while awake, its address row', () => {
    const { store } = storeWithCards([['https://a.test/', 'https://b.test/']]);
    const card = cardsOf(store)[0];
    card.tabs.pinned!.unpin();
    card.wake();
    const root = show(store, card);
    expect(root.querySelector('[data-card-top-bar="browser"]')).not.toBeNull();
    expect(chips(root).map((chip) => chip.dataset.tabChip)).toEqual(['browser', 'browser']);
    expect(root.querySelector('[data-address-row]')).not.toBeNull();
    act(() => card.markSleeping());
    expect(root.querySelector('[data-address-row]')).toBeNull();
    expect(chips(root)).toHaveLength(2);
  });

  it('shows page titles and addresses as text, never as markup', () => {
    const { store } = storeWithCards([['https://a.test/', 'https://www.b.test/x']]);
    const card = cardsOf(store)[0];
    card.tabs.pinned!.unpin();
    card.wake();
    const evil = '<img src=x onerror="window.hacked=1">';
    card.tabs.sortedAll[0].setTitle(evil);
    card.tabs.sortedAll[0].activate();
    const root = show(store, card);
    expect(root.querySelector('img[src="x"]')).toBeNull();
    expect(chips(root)[0].textContent).toContain(evil);
    expect(root.querySelector('[data-url-display]')!.textContent).toBe(`a.test/${evil}`);
  });

  it('clicking a chip of an inactive card activates card and tab and reports the focus once', () => {
    const { store } = storeWithCards([['https://one.test/'], ['https://p.test/', 'https://a.test/', 'https://b.test/']]);
    const [first, second] = cardsOf(store);
    first.activate();
    const root = show(store, second);
    const target = second.tabs.sortedUnpinned[1];
    act(() => chipOf(root, target.id).dispatchEvent(mouse('click')));
    expect(second.isActive).toBe(true);
    expect(second.tabs.active).toBe(target);
    expect(chipOf(root, target.id).dataset.selected).toBe('true');
    act(() => chipOf(root, second.tabs.sortedUnpinned[0].id).dispatchEvent(mouse('click')));
    expect(events.filter(([name]) => name === 'Card Focused')).toEqual([['Card Focused', { trigger: 'click-tab', hostname: 'b.test' }]]);
  });

  it('a click on the pinned chip of an inactive card sends nothing', () => {
    const { store } = storeWithCards([['https://one.test/'], ['https://p.test/', 'https://a.test/']]);
    const [first, second] = cardsOf(store);
    first.activate();
    second.tabs.sortedUnpinned[0].activate();
    const root = show(store, second);
    act(() => chipOf(root, second.tabs.pinned!.id).dispatchEvent(mouse('click')));
    expect(second.isActive).toBe(true);
    expect(second.tabs.active).toBe(second.tabs.pinned);
    expect(events).toEqual([]);
  });

  it('a click on the active chip of the active sleeping card wakes it', () => {
    const { store } = storeWithCards([['https://p.test/', 'https://a.test/']]);
    const card = cardsOf(store)[0];
    card.activate();
    const tab = card.tabs.sortedUnpinned[0];
    tab.activate();
    card.markSleeping();
    const root = show(store, card);
    act(() => chipOf(root, tab.id).dispatchEvent(mouse('click')));
    expect(card.isSleeping).toBe(false);
    expect(card.tabs.active).toBe(tab);
  });

  it('the close button closes that tab and shows the next one', async () => {
    const { store } = storeWithCards([['https://p.test/', 'https://a.test/', 'https://b.test/']]);
    const card = cardsOf(store)[0];
    card.activate();
    const [a, b] = card.tabs.sortedUnpinned;
    a.activate();
    const root = show(store, card);
    await act(async () => {
      chipOf(root, a.id).querySelector<HTMLElement>('[data-chip-close]')!.dispatchEvent(mouse('click'));
    });
    expect(a.isDeleted).toBe(true);
    expect(card.tabs.active).toBe(b);
    expect(card.isActive).toBe(true);
  });

  it.each([
    ['an unpinned chip', 1, true],
    ['the pinned chip', 0, false],
  ])('a middle click on %s closes it: %s', async (_label, index, closes) => {
    const { store } = storeWithCards([['https://p.test/', 'https://a.test/']]);
    const card = cardsOf(store)[0];
    const tab = card.tabs.sortedAll[index];
    const root = show(store, card);
    await act(async () => {
      chipOf(root, tab.id).dispatchEvent(mouse('auxclick', { button: 1 }));
    });
    expect(tab.isDeleted).toBe(closes);
  });

  it('a tab whose page refuses to close stays in its strip', async () => {
    const { store } = storeWithCards([['https://p.test/', 'https://a.test/']]);
    const card = cardsOf(store)[0];
    const tab = card.tabs.sortedUnpinned[0];
    tab.setWebViewHandle(fakePage(false));
    const root = show(store, card);
    await act(async () => {
      chipOf(root, tab.id).querySelector<HTMLElement>('[data-chip-close]')!.dispatchEvent(mouse('click'));
    });
    expect(tab.isDeleted).toBe(false);
    expect(chipOf(root, tab.id)).not.toBeNull();
  });

  it.each([
    ['win32', 'CtrlS'],
    ['darwin', '⌘S'],
    ['linux', '⌃S'],
  ])('the Save pill on %s reads "Save" and %s, and saves', (name, keys) => {
    platform.value = name;
    const { store } = storeWithCards([['https://a.test/']]);
    const card = cardsOf(store)[0];
    card.tabs.pinned!.unpin();
    card.wake();
    const onSave = vi.fn();
    const root = show(store, card, { onSave });
    const pill = [...root.querySelectorAll('button')].find((button) => button.textContent?.startsWith('Save'))!;
    expect(pill.textContent).toBe(`Save${keys}`);
    act(() => pill.dispatchEvent(mouse('click')));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('the empty top bar', () => {
  it('a press on an inactive card activates it and reports the focus once', () => {
    const { store } = storeWithCards([['https://one.test/'], ['https://www.two.test/']]);
    const [first, second] = cardsOf(store);
    first.activate();
    const root = show(store, second);
    const layer = root.querySelector<HTMLElement>('[data-top-bar-layer]')!;
    act(() => layer.dispatchEvent(mouse('mousedown', { button: 0 })));
    act(() => layer.dispatchEvent(mouse('mousedown', { button: 0 })));
    expect(second.isActive).toBe(true);
    expect(events).toEqual([['Card Focused', { trigger: 'click-topbar', hostname: 'two.test' }]]);
  });

  it('a press on a chip is the chip\'s own and never reaches the bar', () => {
    const { store } = storeWithCards([['https://one.test/'], ['https://p.test/', 'https://a.test/']]);
    const [first, second] = cardsOf(store);
    first.activate();
    const root = show(store, second);
    act(() => chipOf(root, second.tabs.sortedUnpinned[0].id).dispatchEvent(mouse('mousedown', { button: 0 })));
    expect(first.isActive).toBe(true);
    expect(events).toEqual([]);
  });

  it.each([
    ['hover', false, 'quend', false],
    ['click', false, 'web-content', false],
    ['shortcut-only', true, 'web-content', true],
  ] as const)('pointer over the bar with fly mode on %s and activate-on-hover %s: region %s, card active %s', (flyMode, onHover, region, active) => {
    const { store } = storeWithCards([['https://one.test/'], ['https://two.test/']]);
    const [first, second] = cardsOf(store);
    first.activate();
    applySnapshot(store.featureFlags, { flipFlyMode: flyMode, activateCardOnHover: onHover });
    const root = show(store, second);
    act(() => root.querySelector<HTMLElement>('[data-top-bar-layer]')!.dispatchEvent(new PointerEvent('pointerover', { bubbles: true })));
    expect(store.ui.focusRegion).toBe(region);
    expect(second.isActive).toBe(active);
  });

  it('a double click toggles maximise and reports the new state', () => {
    const { store } = storeWithCards([['https://one.test/']]);
    const card = cardsOf(store)[0];
    const root = show(store, card);
    const layer = root.querySelector<HTMLElement>('[data-top-bar-layer]')!;
    act(() => layer.dispatchEvent(mouse('dblclick')));
    expect(card.isSnapped).toBe(true);
    act(() => layer.dispatchEvent(mouse('dblclick')));
    expect(card.isSnapped).toBe(false);
    expect(events.filter(([name]) => name === 'Card Maximize Toggled').map(([, p]) => p)).toEqual([
      { state: true, trigger: 'double-click-card-topbar' },
      { state: false, trigger: 'double-click-card-topbar' },
    ]);
  });

  it.each([
    ['an app card', false, 1],
    ['a browser card', true, 0],
  ])('a middle click on %s runs the close command %i times', (_label, browser, times) => {
    const { store } = storeWithCards([['https://one.test/', 'https://two.test/']]);
    const card = cardsOf(store)[0];
    if (browser) card.tabs.pinned!.unpin();
    const closeCard = vi.fn();
    const root = show(store, card, { closeCard });
    act(() => root.querySelector<HTMLElement>('[data-top-bar-layer]')!.dispatchEvent(mouse('auxclick', { button: 1 })));
    expect(closeCard).toHaveBeenCalledTimes(times);
    if (times) expect(closeCard).toHaveBeenCalledWith(card);
  });
});

describe('the loading shimmer', () => {
  it('a lone pinned tab is never selected, so it never shimmers', () => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = cardsOf(store)[0];
    card.activate();
    card.wake();
    const root = show(store, card);
    expect(card.tabs.pinned!.isLoading).toBe(true);
    expect(root.querySelector('[data-tab-loading]')).toBeNull();
  });

  it('the active pinned tab beside another tab shimmers while loading and fades after', () => {
    vi.useFakeTimers();
    try {
      const { store } = storeWithCards([['https://app.test/', 'https://b.test/']]);
      const card = cardsOf(store)[0];
      card.wake();
      const root = show(store, card);
      const pinned = card.tabs.pinned!;
      expect(root.querySelector('[data-tab-loading]')?.getAttribute('data-tab-loading')).toBe('true');
      act(() => pinned.setIsLoading(false));
      expect(root.querySelector('[data-tab-loading]')?.getAttribute('data-tab-loading')).toBe('false');
      act(() => vi.advanceTimersByTime(200));
      expect(root.querySelector('[data-tab-loading]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the address row', () => {
  it('reads host and title at rest and host and path under the pointer', () => {
    const { store } = storeWithCards([['https://www.example.com/a/b?q=1#top']]);
    const card = cardsOf(store)[0];
    card.tabs.pinned!.unpin();
    card.wake();
    card.tabs.sortedAll[0].setTitle('Example');
    const root = show(store, card);
    const display = root.querySelector<HTMLElement>('[data-url-display]')!;
    expect(display.textContent).toBe('example.com/Example');
    act(() => display.dispatchEvent(new PointerEvent('pointerover', { bubbles: true })));
    act(() => display.dispatchEvent(new PointerEvent('pointerenter', { bubbles: false })));
    expect(display.textContent).toBe('example.com/a/b?q=1#top');
  });

  it.each([
    ['the last tab is active', 1, 'plain'],
    ['another tab is active', 0, 'border'],
  ])('the border before "+" shows unless %s', (_label, active, look) => {
    const { store } = storeWithCards([['https://a.test/', 'https://b.test/']]);
    const card = cardsOf(store)[0];
    card.tabs.pinned!.unpin();
    card.tabs.sortedAll[active].activate();
    const root = show(store, card);
    expect(root.querySelector<HTMLElement>('[data-new-tab-cell]')!.dataset.newTabCell).toBe(look);
  });
});

describe('the chip title tooltip', () => {
  it('shows the whole title below the chip after the pointer rests on it', async () => {
    vi.useFakeTimers();
    try {
      const { useTooltip } = await import('../../ui/providers');
      const requests: unknown[] = [];
      let remove: (() => void) | undefined;
      function Listen() {
        const tooltip = useTooltip();
        remove ??= tooltip.addListener((request) => requests.push(request));
        return null;
      }
      const { store } = storeWithCards([['https://p.test/', 'https://a.test/']]);
      const card = cardsOf(store)[0];
      const tab = card.tabs.sortedUnpinned[0];
      tab.setTitle('A rather long page title');
      rendered = renderInto(
        <ChromeProviders store={store}>
          <Listen />
          <CardHeader app={card} />
        </ChromeProviders>,
      );
      const titleText = [...chipOf(rendered.container, tab.id).querySelectorAll('span')].find((span) => span.textContent === 'A rather long page title')!;
      const title = titleText.parentElement!;
      act(() => title.dispatchEvent(new PointerEvent('pointerover', { bubbles: true })));
      act(() => vi.advanceTimersByTime(500));
      expect(requests.at(-1)).toMatchObject({ content: 'A rather long page title', placement: 'bottom', parentCanvasId: 'scroll-view' });
      remove?.();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('context menus', () => {
  const labelsOfLastMenu = () => {
    const shown = chromeShell.transport.invoked.filter((call) => call.channel === 'context-menu:show').at(-1);
    const request = shown?.args[0] as { items: string | Array<{ label?: string }> } | undefined;
    const items = typeof request?.items === 'string' ? (JSON.parse(request.items) as Array<{ label?: string }>) : (request?.items ?? []);
    return items.map((item) => item.label).filter(Boolean);
  };

  it.each([
    ['an app card\'s tab chip', false, 'chip', true],
    ['the empty bar', false, 'layer', false],
    ['a browser card\'s tab chip', true, 'chip', false],
  ])('a right-click on %s opens the tab menu: %s', async (_label, browser, where, tabMenu) => {
    const { store } = storeWithCards([['https://p.test/', 'https://a.test/']]);
    const card = cardsOf(store)[0];
    if (browser) card.tabs.pinned!.unpin();
    const root = show(store, card);
    const target =
      where === 'chip' ? chipOf(root, card.tabs.sortedUnpinned[0].id) : root.querySelector<HTMLElement>('[data-top-bar-layer]')!;
    await act(async () => {
      target.dispatchEvent(mouse('contextmenu', { button: 2 }));
    });
    const labels = labelsOfLastMenu();
    expect(labels).toContain('Sleep Card');
    expect(labels.includes('Close Tab')).toBe(tabMenu);
  });
});
