import { observer } from 'mobx-react-lite';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBridge, type ShellKeyEvent } from '../../bridge';
import type { AppModelInstance, RootStoreInstance, WebViewHandle } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { asBindingList, createDefaultShortcuts, triggerIdOf } from '../../ui/shortcuts';
import type { Rendered } from '../../ui/testing';
import { installShellStandIn, queryPortals, renderWorkspace, type ShellStandIn } from '../testing';
import FindInPageHost from './FindInPageHost';
import { FIND_FOCUS_DELAY_MS } from './findBarGeometry';

let shell: ShellStandIn;
let store: RootStoreInstance;
let rendered: Rendered | undefined;
let selectedText: string;

/**
 * Goes along with each trigger, Escape included; the trigger id is what tells the shortcuts apart.
 */
const down: ShellKeyEvent = { type: 'keyDown', isAutoRepeat: false, code: 'KeyF' };

beforeEach(() => {
  // Has to come before mounting, so that the timers set by the host and the bar are fake ones.
  vi.useFakeTimers();
  shell = installShellStandIn();
  selectedText = '';
  ({ store } = storeWithCards([['https://a.example/one', 'https://a.example/two'], ['https://b.example/']]));
  for (const card of cards()) {
    // The variable is read when the call arrives, so a test can set the selection after this
    // setup.
    for (const tab of card.tabs.sortedAll) shell.transport.handle(`webview:get-selected-text/${tab.id}`, () => selectedText);
  }
});
afterEach(() => {
  // Unmounting comes before the shell is removed, because the bar's cleanup still sends a stop
  // call through the bridge.
  rendered?.unmount();
  rendered = undefined;
  shell.uninstall();
  vi.useRealTimers();
});

const cards = (): AppModelInstance[] => [...store.spaces.spaces[0].quends[0].apps];
const first = () => cards()[0];
const second = () => cards()[1];
const tabOf = (card: AppModelInstance) => card.tabs.active!.id;

/**
 * Mounts the hosts directly instead of through the lazy loader, so there is no code to wait for.
 * Both cards get one, which lets a test see that a shortcut reaches the right card.
 */
const Hosts = observer(function Hosts() {
  return cards().map((app) => <FindInPageHost key={app.id} app={app} />);
});

async function mount() {
  rendered = renderWorkspace(store, <Hosts />);
  await settle();
}

/**
 * Advancing by 0 ms flushes pending promises, such as the selection read, and runs the zero-delay
 * timer that gives focus back to the page.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Takes the id from the default shortcuts of the current platform, so the tests name no key
 * combination for the find shortcut.
 */
function trigger(shortcutId: string) {
  const platform = getBridge().device.platform;
  const binding = asBindingList(createDefaultShortcuts(platform)[shortcutId]?.default)[0];
  return triggerIdOf(binding, platform);
}

async function press(triggerId: string) {
  act(() => shell.transport.emit('shortcuts:trigger', triggerId, down));
  await settle();
}
const openFind = () => press(trigger('card-find-in-page'));
const escape = () => press(triggerIdOf({ key: 'escape' }, getBridge().device.platform));

/** Stands in for the page controller's handle, which only the tab's controller would set. */
function pageFocus(card: AppModelInstance) {
  // Returns a promise because the host attaches a catch to the result.
  const focus = vi.fn(async () => {});
  card.tabs.active!.setWebViewHandle({ focus } as unknown as WebViewHandle);
  return focus;
}

/**
 * The bar is drawn through a portal, so it is looked up with queryPortals rather than in the
 * rendered container.
 */
const bars = () => queryPortals('[data-testid="find-in-page"]');
const field = () => queryPortals('[data-testid="find-in-page-field"]')[0] as HTMLInputElement | undefined;
const counter = () => queryPortals('[data-testid="find-in-page-counter"]')[0]?.textContent ?? null;
const button = (name: 'previous' | 'next' | 'close') => queryPortals(`[data-testid="find-in-page-${name}"]`)[0] as HTMLButtonElement;
/**
 * Calls are kept per tab id, which lets a test tell one card's page from another's.
 */
const calls = (id: string, channel: string) => shell.callsFor(id).filter((call) => call.channel === `webview:${channel}`);

async function type(value: string) {
  const input = field()!;
  await act(async () => {
    // React tracks the value set on the input itself. Going through the prototype's setter leaves
    // that record behind, so the input event counts as a change and onChange runs.
    const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), 'value')!.set!;
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await settle();
}

async function key(keyName: string, shiftKey = false) {
  await act(async () => {
    field()!.dispatchEvent(new KeyboardEvent('keydown', { key: keyName, shiftKey, bubbles: true }));
  });
  await settle();
}

/**
 * Plays the shell reporting match counts for one tab; the numbers appear in the counter as
 * ordinal/matches.
 */
async function result(id: string, activeMatchOrdinal: number, matches: number) {
  act(() => shell.transport.emit(`webview:search-result/${id}`, { activeMatchOrdinal, matches }));
  await settle();
}

describe('find bar host', () => {
  it('does nothing on an inactive card', async () => {
    second().activate({ focus: true });
    await mount();
    await openFind();
    // Both hosts are bound to the shortcut, but the first returns early because its card is not
    // active. The selection reads below show which card's bar was mounted.
    expect(bars()).toHaveLength(1);
    expect(calls(tabOf(first()), 'get-selected-text')).toEqual([]);
    expect(calls(tabOf(second()), 'get-selected-text')).toHaveLength(1);
  });

  it('does nothing on a sleeping card', async () => {
    first().activate({ focus: true });
    await mount();
    await act(async () => {
      await first().sleep();
    });
    await openFind();
    expect(bars()).toHaveLength(0);
  });

  it('opens on the active card with the page\'s selected text and searches at once', async () => {
    first().activate({ focus: true });
    // Set to differ from the selection, so the test shows that the selected text wins over the
    // remembered one.
    store.ui.setLastSearchedKeyword('older');
    selectedText = 'chosen words';
    await mount();
    await openFind();
    expect(bars()).toHaveLength(1);
    expect(field()!.value).toBe('chosen words');
    // Exactly one search: neither the empty starting text nor the older keyword was sent first.
    expect(calls(tabOf(first()), 'find-in-page').map((c) => c.args)).toEqual([['chosen words']]);
    expect(store.ui.lastSearchedKeyword).toBe('chosen words');
  });

  it('without a selection offers the last searched text', async () => {
    first().activate({ focus: true });
    store.ui.setLastSearchedKeyword('remembered');
    await mount();
    await openFind();
    expect(field()!.value).toBe('remembered');
    expect(calls(tabOf(first()), 'find-in-page').map((c) => c.args)).toEqual([['remembered']]);
  });

  it('a second press keeps one bar and selects its text again', async () => {
    first().activate({ focus: true });
    store.ui.setLastSearchedKeyword('again');
    await mount();
    await openFind();
    const input = field()!;
    const select = vi.spyOn(input, 'select');
    await openFind();
    await act(async () => {
      // Each press sets a 50 ms timer in the host, which the 0 ms step in settle leaves pending,
      // so the clock is moved on here.
      await vi.advanceTimersByTimeAsync(FIND_FOCUS_DELAY_MS);
    });
    expect(bars()).toHaveLength(1);
    expect(select).toHaveBeenCalled();
  });

  it('Escape closes the bar, stops the search and focuses the page', async () => {
    first().activate({ focus: true });
    store.ui.setLastSearchedKeyword('term');
    await mount();
    await openFind();
    // Setting the handle after opening is early enough, since the host reads it when its page
    // focus timer fires.
    const focus = pageFocus(first());
    await escape();
    expect(bars()).toHaveLength(0);
    expect(calls(tabOf(first()), 'stop-finding-in-page').length).toBeGreaterThan(0);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('Escape while another card is active leaves this card\'s bar open', async () => {
    first().activate({ focus: true });
    await mount();
    await openFind();
    await act(async () => {
      // Once the first card is inactive its Escape binding is unmounted, while its open state
      // stays, so the bar remains.
      second().activate({ focus: true });
      await vi.advanceTimersByTimeAsync(0);
    });
    await escape();
    expect(bars()).toHaveLength(1);
  });
});

describe('find bar', () => {
  // Opens the bar on the first card and returns the tab id its calls and results are keyed by. The
  // selection is empty here, so the keyword becomes the field's text.
  async function opened(keyword = '') {
    first().activate({ focus: true });
    store.ui.setLastSearchedKeyword(keyword);
    await mount();
    await openFind();
    return tabOf(first());
  }

  it('clearing the field stops the search and forgets the remembered text', async () => {
    const id = await opened('word');
    await result(id, 1, 3);
    expect(counter()).toBe('1/3');
    await type('');
    expect(counter()).toBeNull();
    expect(store.ui.lastSearchedKeyword).toBe('');
    expect(calls(id, 'stop-finding-in-page').length).toBeGreaterThan(0);
  });

  it('a result arriving after the field was cleared is not shown', async () => {
    const id = await opened('word');
    await type('');
    // The field is empty, so this result is dropped. The same result is accepted after a new
    // letter is typed, which shows that the empty text made the difference.
    await result(id, 1, 4);
    expect(counter()).toBeNull();
    await type('w');
    await result(id, 1, 4);
    expect(counter()).toBe('1/4');
  });

  it('typing searches each new text and remembers it', async () => {
    // Opened without a keyword, the bar sends no search of its own, so the list below holds just
    // the two typed texts.
    const id = await opened();
    await type('ab');
    await type('abc');
    expect(calls(id, 'find-in-page').map((c) => c.args[0])).toEqual(['ab', 'abc']);
    expect(store.ui.lastSearchedKeyword).toBe('abc');
  });

  it('with 0 matches the arrows are disabled and the counter reads 0/0', async () => {
    const id = await opened('missing');
    // Before the first result the number of matches is unknown, and the arrows stay usable.
    expect(button('next').disabled).toBe(false);
    await result(id, 0, 0);
    expect(counter()).toBe('0/0');
    expect([button('previous').disabled, button('next').disabled]).toEqual([true, true]);
  });

  it('shows the latest result the shell reports', async () => {
    const id = await opened('word');
    await result(id, 1, 7);
    await result(id, 2, 7);
    expect(counter()).toBe('2/7');
  });

  it.each([
    ['Enter', false, 'find-next-in-page'],
    ['Enter', true, 'find-previous-in-page'],
  ])('%s (shift %s) sends %s with the text', async (keyName, shift, channel) => {
    const id = await opened('step');
    await key(keyName, shift);
    expect(calls(id, channel).map((c) => c.args)).toEqual([['step']]);
  });

  it.each([
    ['next', 'find-next-in-page'],
    ['previous', 'find-previous-in-page'],
  ] as const)('the %s button sends %s, and nothing while the text is empty', async (name, channel) => {
    const id = await opened('step');
    await act(async () => button(name).click());
    expect(calls(id, channel)).toHaveLength(1);
    await type('');
    // Clearing the text also removed the result, so the button is enabled again and the click
    // reaches its handler. The empty text is what holds the call back, for the key as well.
    await act(async () => button(name).click());
    await key('Enter', name === 'previous');
    expect(calls(id, channel)).toHaveLength(1);
  });

  it('Escape in the field closes the bar and then focuses the page', async () => {
    const id = await opened('word');
    const focus = pageFocus(first());
    // Dispatches a keydown at the field without a shell trigger, so the bar's own key handler does
    // the closing, not the host's shortcut.
    await key('Escape');
    expect(bars()).toHaveLength(0);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(calls(id, 'stop-finding-in-page').length).toBeGreaterThan(0);
  });

  it('the close button closes the bar and stops the search', async () => {
    const id = await opened('word');
    // Counted first so that the check covers closing alone. The close button sends no stop itself;
    // the one extra call comes from the bar's unmount cleanup.
    const stopsBefore = calls(id, 'stop-finding-in-page').length;
    await act(async () => button('close').click());
    await settle();
    expect(bars()).toHaveLength(0);
    expect(calls(id, 'stop-finding-in-page').length).toBe(stopsBefore + 1);
  });

  it('a failed selection read still opens with the remembered text', async () => {
    first().activate({ focus: true });
    // Replaces the handler from the setup. The bar turns the failed read into an empty selection,
    // which then falls back to the remembered keyword.
    shell.transport.handle(`webview:get-selected-text/${tabOf(first())}`, () => {
      throw new Error('gone');
    });
    store.ui.setLastSearchedKeyword('kept');
    await mount();
    await openFind();
    expect(field()!.value).toBe('kept');
  });
});
