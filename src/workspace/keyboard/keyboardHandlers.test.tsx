/*
 * Checks the workspace's keyboard commands from the reported key trigger through to the state
 * tree, dialogs, toasts, sounds and tracking events. A test mounts a store with the given cards,
 * puts pages, focus region or clipboard into the state it needs, presses a trigger and then reads
 * the store and the harness's recordings. The harness activates the first card on mounting and
 * answers its dialogs with button 1, so a test that needs another start or answer sets it before
 * the press. Pages are fakes that either agree or refuse when asked to close or sleep. The mounted
 * harness is kept in a shared variable so that it is unmounted even when a test fails halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewHandle } from '../../store';
import { fakePage } from '../../store/testing/fakeEnvironment';
import { mountKeyboard, triggerOf, type Harness } from './keyboardHarness';
import { resetTabHintCounter } from './tabShortcuts';

let h: Harness | undefined;
// The tab hint counts key presses in module state that outlives a mount, so without this reset an
// earlier test's press would make the first press of a later test show the hint.
beforeEach(() => resetTabHintCounter());
afterEach(() => {
  h?.unmount();
  h = undefined;
});

/**
 * Reads the order afresh on each call, so an index refers to the cards as they stand at that
 * moment. To follow one card through a key press that closes or moves it, keep it in a variable
 * before the press.
 */
const cardsOf = (harness: Harness) => harness.store.currentSpace.appsSorted;
const sites = (n: number) => Array.from({ length: n }, (_, i) => [`https://site${i + 1}.test/`]);
/**
 * With false, the page refuses a plain request, which is what brings up the leave-site question on
 * closing and keeps a card awake on sleeping.
 */
const page = (agrees: boolean) => fakePage(agrees) as unknown as WebViewHandle;

async function mount(cards: string[][], size?: { width: number; height: number }) {
  h = await mountKeyboard(cards, size);
  return h;
}

// The same action can have bindings in two modes, and the focus region decides which may run.
// Fly-mode bindings need the region "quend", while default bindings work both there and in a page.
describe('which handler runs for a binding in a focus region', () => {
  it.each([
    ['fly-mode "d"', triggerOf('goto-next-card', 'flyMode', 0), 'quend', 'wasd'],
    ['fly-mode "right"', triggerOf('goto-next-card', 'flyMode', 1), 'quend', 'arrows'],
    ['default alt+ctrl+right in a page', triggerOf('goto-next-card'), 'web-content', 'arrows'],
    ['default alt+ctrl+right in fly mode', triggerOf('goto-next-card'), 'quend', 'arrows'],
  ] as const)('%s moves to the next card', async (_name, trigger, region, shortcutType) => {
    const t = await mount(sites(3));
    cardsOf(t)[0].activate();
    t.store.ui.setFocusRegion(region);
    await t.press(trigger);
    expect(t.store.currentApp).toBe(cardsOf(t)[1]);
    // The hostname is that of the card moved to, not the one left, and shortcutType tells the key
    // family: index 0 of the fly-mode bindings is "d" (wasd), index 1 is "right" (arrows).
    expect(t.events).toEqual([['Card Focused', { trigger: 'shortcut', shortcutType, hostname: 'site2.test' }]]);
  });

  // Plain letters must stay with the page or the Switch while either has the keyboard; otherwise
  // typing "x" into a form would close the card.
  it.each([
    ['fly-mode "d" while a page has the keyboard', triggerOf('goto-next-card', 'flyMode', 0), 'web-content'],
    ['fly-mode "d" while the Switch is open', triggerOf('goto-next-card', 'flyMode', 0), 'switch'],
    ['fly-mode "x" while a page has the keyboard', triggerOf('close-active-card', 'flyMode', 0), 'web-content'],
  ] as const)('%s does nothing', async (_name, trigger, region) => {
    const t = await mount(sites(2));
    cardsOf(t)[0].activate();
    t.store.ui.setFocusRegion(region);
    await t.press(trigger);
    expect(t.store.currentApp).toBe(cardsOf(t)[0]);
    expect(cardsOf(t)).toHaveLength(2);
  });

  // Both halves share one mount, so the empty event list at the end proves that neither the key-up
  // nor the press on the last card was tracked as a move.
  it('ignores key-ups and does nothing past the last card', async () => {
    const t = await mount(sites(2));
    cardsOf(t)[0].activate();
    await t.press(triggerOf('goto-next-card'), { type: 'keyUp' });
    expect(t.store.currentApp).toBe(cardsOf(t)[0]);
    cardsOf(t)[1].activate();
    await t.press(triggerOf('goto-next-card'));
    expect(t.store.currentApp).toBe(cardsOf(t)[1]);
    expect(t.events).toEqual([]);
  });

  // Index 9 means the ninth card only if there are that many, otherwise the last one: 12 cards
  // give card 9, 4 cards give card 4. The second column counts from 1, hence chosen - 1 below.
  it.each([
    [12, 9],
    [4, 4],
  ])('"goto-card-by-index-9" with %i cards activates card %i', async (count, chosen) => {
    const t = await mount(sites(count));
    await t.press(triggerOf('goto-card-by-index-9'));
    expect(t.store.currentApp).toBe(cardsOf(t)[chosen - 1]);
  });
});

describe('closing a card', () => {
  // The next card is looked up before the close, because the closed card has no place in line
  // afterwards. The toast is compared as rendered text, so the key cap labels are part of the
  // expected string.
  it('closes the current card, activates the next in line and offers the restore keys', async () => {
    const t = await mount(sites(2));
    const [first, second] = cardsOf(t);
    first.activate();
    await t.press(triggerOf('close-active-card'));
    expect(first.isDeleted).toBe(true);
    expect(t.store.currentApp).toBe(second);
    expect(t.toasts).toEqual([{ text: 'Card Closed. Press ⌃⇧T to restore', shake: undefined }]);
  });

  // An empty inner list makes a card without tabs. Whether it was empty is noted before closing,
  // and there is no page in it worth offering to restore.
  it('shows no toast for a card without tabs', async () => {
    const t = await mount([[], ['https://a.test/']]);
    cardsOf(t)[0].activate();
    await t.press(triggerOf('close-active-card'));
    expect(t.toasts).toEqual([]);
  });

  it('asks before leaving a page that refuses, with Cancel as default; "Cancel" changes nothing', async () => {
    const t = await mount(sites(2));
    const [first] = cardsOf(t);
    first.activate();
    const handle = page(false);
    first.tabs.sortedAll[0].setWebViewHandle(handle);
    // The number is an index into the dialog's buttons, so 1 is "Cancel" and 0 is "Leave". It has
    // to be set before the press, since the press runs the whole flow, question included.
    t.answerDialogWith(1);
    await t.press(triggerOf('close-active-card'));
    expect(t.dialogs).toEqual([
      {
        type: 'question',
        message: 'Leave site?',
        detail: 'Changes that you made may not be saved.',
        buttons: ['Leave', 'Cancel'],
        defaultId: 1,
        cancelId: 1,
      },
    ]);
    expect(first.isDeleted).toBe(false);
    expect(t.store.currentApp).toBe(first);
    expect(t.toasts).toEqual([]);
    // A single request shows that "Cancel" ends the flow after the polite attempt; a second call
    // would be the forced one.
    expect(handle.requestClose).toHaveBeenCalledTimes(1);
  });

  it('"Leave" forces the close', async () => {
    const t = await mount(sites(2));
    const [first, second] = cardsOf(t);
    first.activate();
    const handle = page(false);
    first.tabs.sortedAll[0].setWebViewHandle(handle);
    t.answerDialogWith(0);
    await t.press(triggerOf('close-active-card'));
    // The page is asked twice here: first without force, which it refuses, then with true after
    // "Leave". Only the last call is checked because that is the one that must not be refusable.
    expect(handle.requestClose).toHaveBeenLastCalledWith(true);
    expect(first.isDeleted).toBe(true);
    expect(t.store.currentApp).toBe(second);
    expect(t.toasts).toHaveLength(1);
  });

  // The command takes the card as its argument instead of using the current one, and its promise
  // settles only after the question is answered, so no extra settling is needed before the checks.
  it('runs the same flow as the command "card.close"', async () => {
    const t = await mount(sites(2));
    const [first] = cardsOf(t);
    first.tabs.sortedAll[0].setWebViewHandle(page(false));
    t.answerDialogWith(1);
    await (t.commands()['card.close'] as (app: unknown) => Promise<void>)(first);
    expect(t.dialogs).toHaveLength(1);
    expect(first.isDeleted).toBe(false);
  });

  // Fly mode moves between cards, so with none left the region has to fall back to "web-content";
  // staying in "quend" would leave the keyboard in a mode with nothing to act on.
  it('leaves fly mode once the last card is closed', async () => {
    const t = await mount(sites(1));
    t.store.ui.setFocusRegion('quend');
    await t.press(triggerOf('close-active-card', 'flyMode'));
    expect(t.store.ui.focusRegion).toBe('web-content');
  });
});

describe('closing a tab', () => {
  it('asks when the page refuses; "Cancel" keeps the tab', async () => {
    const t = await mount([['https://a.test/', 'https://b.test/']]);
    const card = cardsOf(t)[0];
    const [, second] = card.tabs.sortedAll;
    second.activate();
    // The handle is what makes the question possible: closeTabFlow returns early for a tab without
    // one, so leaving this line out would never reach the dialog.
    second.setWebViewHandle(page(false));
    t.answerDialogWith(1);
    await t.press(triggerOf('tab-close-active'));
    expect(t.dialogs.map((d) => d.message)).toEqual(['Leave site?']);
    expect(second.isDeleted).toBe(false);
  });

  // The forced close picks the following tab first and the preceding one second. Tab b is the last
  // of the two, so the choice falls on a. The event carries the hostname of the closed tab,
  // b.test, not of the tab shown afterwards.
  it('"Leave" closes the tab and shows the one before it', async () => {
    const t = await mount([['https://a.test/', 'https://b.test/']]);
    const card = cardsOf(t)[0];
    const [first, second] = card.tabs.sortedAll;
    second.activate();
    second.setWebViewHandle(page(false));
    t.answerDialogWith(0);
    await t.press(triggerOf('tab-close-active'));
    expect(second.isDeleted).toBe(true);
    expect(card.tabs.active).toBe(first);
    expect(t.events).toEqual([['Tab Closed', { trigger: 'shortcut', hostname: 'b.test' }]]);
  });
});

describe('resizing and maximising by keys', () => {
  // The widths are not bare percentages of the window: 30% of 1000 would be 300, yet 302 is
  // expected. The row for 10% shows the lower bound, as the card gets 300 instead of about a tenth
  // of the window.
  it.each([
    ['resize-card-3', 302],
    ['resize-card-1', 300],
    ['resize-card-9', 907],
  ])('%s in a 1000 px wide window gives the width %i', async (id, width) => {
    const t = await mount(sites(1), { width: 1000, height: 800 });
    t.store.ui.setFocusRegion('quend');
    await t.press(triggerOf(id, 'flyMode'));
    expect(cardsOf(t)[0].width).toBe(width);
    // The percentage is read off the last digit of the id, so "resize-card-1" reports 10 although
    // the width was raised to 300. The event holds both the request and the result.
    expect(t.events[0]).toEqual(['Card Resized', { width, widthPercent: Number(id.slice(-1)) * 10, trigger: 'shortcut', shortcutType: 'resize-percent' }]);
  });

  // Resizing changes the width alone. A left of 123 and a top of 45 are arbitrary values that a
  // re-centring or re-snapping resize would not reproduce by chance.
  it('keeps a free card where it is', async () => {
    const t = await mount(sites(1));
    const card = cardsOf(t)[0];
    card.setLeft(123);
    card.setTop(45);
    t.store.ui.setFocusRegion('quend');
    await t.press(triggerOf('resize-card-5', 'flyMode'));
    expect([card.left, card.top, card.width, card.isSnapped]).toEqual([123, 45, 504, false]);
  });

  it('brings a snapped card back to its free bounds first', async () => {
    const t = await mount(sites(1));
    const card = cardsOf(t)[0];
    // The second argument holds the free bounds the card returns to. After the resize, left 50,
    // top 60 and height 400 come from here, while the width of 600 is replaced by 504, half the
    // window by the resize rule.
    card.snap('left', { width: 600, height: 400, left: 50, top: 60 });
    t.store.ui.setFocusRegion('quend');
    await t.press(triggerOf('resize-card-5', 'flyMode'));
    expect([card.isSnapped, card.left, card.top, card.height, card.width]).toEqual([false, 50, 60, 400, 504]);
  });

  // Digit 0 stands apart from 1 to 9: it maximises instead of setting a percentage. Both keys
  // report the same event, whose state is the one after the press, so true is followed by false.
  it('"resize-card-0" maximises; "toggle-card-maximize" brings it back', async () => {
    const t = await mount(sites(1));
    const card = cardsOf(t)[0];
    t.store.ui.setFocusRegion('quend');
    await t.press(triggerOf('resize-card-0', 'flyMode'));
    expect(card.isSnapped && card.isMaximized).toBe(true);
    await t.press(triggerOf('toggle-card-maximize', 'flyMode'));
    expect(card.isSnapped).toBe(false);
    expect(t.events.map(([name, props]) => [name, props?.state])).toEqual([
      ['Card Maximize Toggled', true],
      ['Card Maximize Toggled', false],
    ]);
  });
});

describe('links through the clipboard', () => {
  it('copies the page address, plays the sound and says so', async () => {
    const t = await mount([['https://a.test/page']]);
    await t.press(triggerOf('copy-link'));
    expect(t.clipboard.copied).toEqual(['https://a.test/page']);
    expect(t.sounds).toEqual(['static://sounds/copy.wav']);
    expect(t.toasts.map((toast) => toast.text)).toEqual(['Link copied']);
    expect(t.events).toEqual([['Tab Link Copied', { hostname: 'a.test', trigger: 'shortcut' }]]);
  });

  it.each([
    ['example.com/path', 'https://example.com/path'],
    ['https://example.org/', 'https://example.org/'],
    ['http://example.net/a?b=1', 'http://example.net/a?b=1'],
    ['  example.com  ', 'https://example.com'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['just some words', null],
    ['', null],
  ])('pasting %j opens %s', async (text, url) => {
    const t = await mount(sites(1));
    t.store.ui.setFocusRegion('quend');
    t.clipboard.text = text;
    await t.press(triggerOf('paste-link', 'flyMode'));
    if (url === null) {
      expect(cardsOf(t)).toHaveLength(1);
      expect(t.events).toEqual([]);
      return;
    }
    expect(cardsOf(t)).toHaveLength(2);
    expect(t.store.currentTab?.url).toBe(url);
    expect(t.events).toEqual([['Card Opened', { trigger: 'link-paste' }]]);
  });
});

describe('sleeping and waking', () => {
  it('says all cards sleep when every other card went to sleep', async () => {
    const t = await mount(sites(3));
    // This shortcut has no default key, so triggerOf would throw for it; it is bound to a free
    // combination first.
    const trigger = await t.bind('sleep-all-non-active-cards');
    await t.press(trigger);
    const [current, ...others] = cardsOf(t);
    expect(current.isSleeping).toBe(false);
    expect(others.every((card) => card.isSleeping)).toBe(true);
    expect(t.toasts.map((toast) => toast.text)).toEqual(['All cards are now asleep']);
  });

  it('says some cards stayed awake when a page refused', async () => {
    const t = await mount(sites(3));
    // The refusing page sits in the second card, one of those to be put to sleep. In the active
    // first card it would prove nothing, as that card is left out anyway.
    cardsOf(t)[1].tabs.sortedAll[0].setWebViewHandle(page(false));
    const trigger = await t.bind('sleep-all-non-active-cards');
    await t.press(trigger);
    expect(cardsOf(t)[1].isSleeping).toBe(false);
    expect(t.toasts.map((toast) => toast.text)).toEqual(['Some cards stayed awake: a page asked to stay open']);
  });

  it('wakes every card', async () => {
    const t = await mount(sites(2));
    for (const card of cardsOf(t)) card.markSleeping();
    await t.press(await t.bind('wake-all-cards'));
    expect(cardsOf(t).map((card) => card.isSleeping)).toEqual([false, false]);
    expect(t.toasts.map((toast) => toast.text)).toEqual(['All cards are now awake']);
  });

  it('toggles the current card and reports the state after', async () => {
    const t = await mount(sites(1));
    await t.press(triggerOf('sleep-active-card'));
    expect(cardsOf(t)[0].isSleeping).toBe(true);
    expect(t.events).toEqual([['Card Sleep Toggled', { state: true, trigger: 'shortcut' }]]);
  });

  // The event reports the state actually reached, not the one asked for: the card stays awake, so
  // state is false even though the key meant to put it to sleep.
  it('a page that refuses to sleep keeps the card awake and the event says so', async () => {
    const t = await mount(sites(1));
    cardsOf(t)[0].tabs.sortedAll[0].setWebViewHandle(page(false));
    await t.press(triggerOf('sleep-active-card'));
    expect(cardsOf(t)[0].isSleeping).toBe(false);
    expect(t.events).toEqual([['Card Sleep Toggled', { state: false, trigger: 'shortcut' }]]);
  });
});

describe('clearing and restoring', () => {
  it('"apps-clear-all" asks every visible card to close and leaves closed cards alone', async () => {
    const t = await mount(sites(3));
    const [first, second, third] = cardsOf(t);
    third.setIsDeleted(true);
    // The third card is already closed, so isDeleted could not show whether the command touched it
    // again. An unchanged timestamp can.
    const closedAt = third.lastActiveAt;
    await t.press(triggerOf('apps-clear-all'));
    expect([first.isDeleted, second.isDeleted]).toEqual([true, true]);
    expect(third.lastActiveAt).toBe(closedAt);
    expect(t.dialogs).toEqual([]);
  });

  // Restoring runs backwards through what was closed, cards and tabs in one sequence: the card
  // c.test was closed last and returns first, then tab b.test of the other card.
  it('"restore-closed-tab" after closing a tab and then a card brings the card back first', async () => {
    const t = await mount([['https://a.test/', 'https://b.test/'], ['https://c.test/']]);
    const [withTabs, other] = cardsOf(t);
    withTabs.activate();
    withTabs.tabs.sortedAll[1].activate();
    await t.press(triggerOf('tab-close-active'));
    other.activate();
    await t.press(triggerOf('close-active-card'));
    expect(other.isDeleted).toBe(true);
    await t.press(triggerOf('restore-closed-tab'));
    expect(other.isDeleted).toBe(false);
    expect(t.store.currentApp).toBe(other);
    await t.press(triggerOf('restore-closed-tab'));
    expect(withTabs.tabs.sortedAll).toHaveLength(2);
    expect(t.store.currentTab?.url).toBe('https://b.test/');
  });

  it('"restore-closed-tab" after closing an app card\'s home tab brings the card back as that app, its home tab first', async () => {
    const t = await mount([['https://home.test/', 'https://b.test/', 'https://c.test/']]);
    const card = cardsOf(t)[0];
    // The fixture pins the first tab of a card, which makes it the home tab of an app card.
    // Restoring must bring back the pin as well as the tab, or the card would stay a browser card.
    const home = card.tabs.pinned!;
    card.activate();
    home.activate();
    await t.press(triggerOf('tab-close-active'));
    // Without its home tab the card shows as a browser card of the other two.
    expect([card.tabs.pinned, card.tabs.sortedUnpinned.map((tab) => tab.url)]).toEqual([undefined, ['https://b.test/', 'https://c.test/']]);
    await t.press(triggerOf('restore-closed-tab'));
    expect(card.tabs.pinned).toBe(home);
    expect(card.tabs.sortedAll.map((tab) => tab.url)).toEqual(['https://home.test/', 'https://b.test/', 'https://c.test/']);
    expect(t.store.currentTab).toBe(home);
  });

  it('"restore-closed-tab" passes over a closed entry whose id an open tab carries', async () => {
    const t = await mount([['https://a.test/'], ['https://b.test/', 'https://c.test/']]);
    const [first, second] = cardsOf(t);
    const live = second.tabs.sortedAll[1];
    // One second in the future makes this the most recently closed entry, so it would be the first
    // choice. It shares its id with an open tab, though, and restoring it would put two live tabs
    // under one id; the older entry is taken instead.
    first.tabs.push({ id: live.id, url: 'https://stale.test/', isDeleted: true, lastActiveAt: Date.now() + 1000 });
    const older = second.tabs.sortedAll[0];
    older.setIsDeleted(true);
    await t.press(triggerOf('restore-closed-tab'));
    expect(older.isDeleted).toBe(false);
    expect(first.tabs.entries.find((tab) => tab.url === 'https://stale.test/')?.isDeleted).toBe(true);
  });

  // The two tabs are closed one second apart, then the emptied card itself. Bringing back the card
  // alone would show nothing, so its latest closed tab, b.test, comes with it, while a.test stays
  // closed.
  it('"restore-closed-tab" on a card closed after its every tab was brings its last closed tab back with it', async () => {
    const t = await mount([['https://a.test/', 'https://b.test/'], ['https://c.test/']]);
    const [emptied, other] = cardsOf(t);
    const [first, second] = emptied.tabs.sortedAll;
    first.setIsDeleted(true);
    first.setLastActiveAt(Date.now() - 1000);
    second.setIsDeleted(true);
    second.setLastActiveAt(Date.now());
    await emptied.close();
    other.activate();
    await t.press(triggerOf('restore-closed-tab'));
    expect(emptied.isDeleted).toBe(false);
    expect(emptied.tabs.sortedAll.map((tab) => tab.url)).toEqual(['https://b.test/']);
    expect(t.store.currentApp).toBe(emptied);
    expect(t.store.currentTab?.url).toBe('https://b.test/');
  });

  it('"tabs-clear-all" closes the unpinned tabs of an app card without asking', async () => {
    const t = await mount([['https://a.test/', 'https://b.test/', 'https://c.test/']]);
    const card = cardsOf(t)[0];
    // Starting on an unpinned tab matters: it is about to be closed, so the card has to make its
    // pinned tab the active one.
    card.tabs.sortedAll[2].activate();
    await t.press(triggerOf('tabs-clear-all'));
    expect(card.tabs.sortedAll.map((tab) => tab.url)).toEqual(['https://a.test/']);
    expect(card.tabs.active).toBe(card.tabs.pinned);
    expect(t.dialogs).toEqual([]);
  });

  it('"tabs-clear-all" on a browser card asks first and does nothing when declined', async () => {
    const t = await mount([['https://a.test/', 'https://b.test/']]);
    const card = cardsOf(t)[0];
    // Unpinning the first tab leaves the card without a home tab, which turns it into a browser
    // card. All its tabs would go, and that is why this case asks.
    card.tabs.sortedAll[0].unpin();
    await t.press(triggerOf('tabs-clear-all'));
    // This question is put by the store through its own environment, not through the bridge, so it
    // shows up in env.dialog and not in the harness's dialogs list.
    expect(t.env.dialog.show).toHaveBeenCalledTimes(1);
    expect(card.tabs.sortedAll).toHaveLength(2);
  });
});

describe('tabs', () => {
  it('the first "tab-select-next" on a one-tab card does nothing; the second shows the hint, shaking', async () => {
    const t = await mount(sites(1));
    await t.press(triggerOf('tab-select-next'));
    expect(t.toasts).toEqual([]);
    await t.press(triggerOf('tab-select-next'));
    expect(t.toasts).toEqual([{ text: 'For switching cards use ⌃Tab', shake: true }]);
  });

  // With three tabs, next from index 2 wraps to 0 and previous from 0 wraps to 2. The last row is
  // the plain step without wrapping.
  it.each([
    ['tab-select-next', 2, 0],
    ['tab-select-prev', 0, 2],
    ['tab-select-prev', 1, 0],
  ])('%s from tab %i goes to tab %i, wrapping', async (id, from, to) => {
    const t = await mount([['https://a.test/', 'https://b.test/', 'https://c.test/']]);
    const tabs = cardsOf(t)[0].tabs.sortedAll;
    tabs[from].activate();
    await t.press(triggerOf(id));
    expect(t.store.currentTab).toBe(tabs[to]);
  });

  // The factors follow a ladder of steps, not a fixed multiplier: 1 goes to 1.1 and then to 1.25,
  // where 1.1 times 1.1 would be 1.21. The default key sends 1 even when the zoom is already 1.
  it.each([
    ['zoom-in', [1.1, 1.25]],
    ['zoom-out', [0.9, 0.8]],
    ['zoom-default', [1, 1]],
  ])('%s twice gives the page the factors %o', async (id, factors) => {
    const t = await mount(sites(1));
    const handle = page(true);
    t.store.currentTab!.setWebViewHandle(handle);
    await t.press(triggerOf(id));
    await t.press(triggerOf(id));
    expect(vi.mocked(handle.setZoomFactor).mock.calls.map(([factor]) => factor)).toEqual(factors);
  });
});

describe('moving between cards and spaces', () => {
  it('"move-card-right" swaps the current card with the next one', async () => {
    const t = await mount(sites(2));
    const [first, second] = cardsOf(t);
    t.store.ui.setFocusRegion('quend');
    await t.press(triggerOf('move-card-right', 'flyMode'));
    expect(cardsOf(t)).toEqual([second, first]);
    expect(t.events).toEqual([['Card Reordered', { trigger: 'shortcut' }]]);
  });

  it('"goto-last-card-in-quend" activates the last card of the active quend', async () => {
    const t = await mount([]);
    const quend = t.store.currentSpace.quends[0];
    // All three cards go into one quend, so its last card is two places from the first. A handler
    // that only stepped to the neighbour would land on the middle card and fail.
    const [a, , c] = [quend.push({}), quend.push({}), quend.push({})];
    for (const card of [a, quend.appsSorted[1], c]) card.tabs.push({ url: 'https://x.test/' });
    a.activate();
    t.store.ui.setFocusRegion('quend');
    await t.press(triggerOf('goto-last-card-in-quend', 'flyMode'));
    expect(t.store.currentApp).toBe(c);
    expect(t.events[0]).toEqual(['Card Focused', { trigger: 'shortcut', shortcutType: 'jump-to-edge', badgeCount: 0, hostname: 'x.test' }]);
  });

  // Archiving the only visible space would leave none to show, so the command must hold back here.
  it('"close-active-flow" with a single visible space does nothing', async () => {
    const t = await mount(sites(1));
    await t.press(await t.bind('close-active-flow'));
    expect(t.store.currentSpace.isArchived).toBe(false);
  });
});

describe('downloads', () => {
  // All three ways in open the same card and differ only in tracking: the shortcut and the menu
  // each name their trigger, while the command records no event.
  it.each([
    ['the shortcut', async (t: Harness) => t.press(await t.bind('spawn-downloads')), [['Downloads Opened', { trigger: 'shortcut' }]]],
    ['the shell menu', async (t: Harness) => t.emitSpawnDownloads(), [['Downloads Opened', { trigger: 'menu-bar' }]]],
    ['the command', async (t: Harness) => (t.commands()['application.spawnDownloads'] as () => void)(), []],
  ])('%s opens the downloads page in a new card after the current one', async (_name, open, events) => {
    const t = await mount(sites(1));
    const [first] = cardsOf(t);
    await open(t);
    // Emitting from the menu and calling the command do not wait for anything, unlike press, so
    // pending updates are run here for all three.
    await t.settle();
    expect(cardsOf(t)).toHaveLength(2);
    expect(t.store.currentApp).toBe(cardsOf(t)[1]);
    // The new card gets a quend of its own directly behind the first card's, which is stricter
    // than being merely the second card in the order.
    expect(t.store.currentApp?.quend?.prevQuend).toBe(first.quend);
    expect(t.store.currentTab?.url).toBe('chrome://downloads');
    expect(t.events).toEqual(events);
  });
});

describe('new card', () => {
  it('gives the keyboard back to pages and opens the Switch with its default configuration', async () => {
    const t = await mount(sites(1));
    t.store.ui.setFocusRegion('quend');
    await t.press(triggerOf('new-card'));
    expect(t.store.ui.focusRegion).toBe('web-content');
    expect(t.switchState()).toMatchObject({ isVisible: true, options: { name: 'default' } });
    expect(t.events).toEqual([['Card Opened', { trigger: 'shortcut', shortcutType: 'new-card' }]]);
  });

  it('does nothing, like every key of the workspace, before the onboarding is through', async () => {
    const t = await mount(sites(2));
    // Takes back the access the harness grants on mounting. The current card is remembered before
    // the presses, so the checks catch both a move to another card and a close.
    t.store.user.setHasAccess(false);
    const current = t.store.currentApp;
    await t.press(triggerOf('new-card'));
    await t.press(triggerOf('goto-next-card'));
    await t.press(triggerOf('close-active-card'));
    expect(t.switchState().isVisible).toBe(false);
    expect(t.store.currentApp).toBe(current);
    expect(current?.isDeleted).toBe(false);
    expect(t.events).toEqual([]);
  });
});
