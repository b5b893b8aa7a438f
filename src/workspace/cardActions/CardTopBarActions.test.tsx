/*
 * Clicks through the top bar's buttons and the dropdown's rows over a fixture store, then checks
 * both the card's state and the event reported. `actions` and `dropdown` each render one tree and
 * return its container. A sink installed before each test collects the events and is taken out
 * afterwards. Flows that wait on pages or promises need `settle` between the click and the
 * assertions, whereas the others are complete when `click` returns.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppModelInstance, RootStoreInstance } from '../../store';
import { fakePage } from '../../store/testing/fakeEnvironment';
import { storeWithCards } from '../../store/testing/fixtures';
import { Popover } from '../../ui/popover';
import { renderInto, type Rendered } from '../../ui/testing';
import { ChromeProviders, mouse } from '../chrome/testing/chromeHarness';
import { setCardAnalyticsSink } from '../resize';
import { CardTopBarActions } from './CardTopBarActions';
import { DropdownRows } from './CardDropdown';
import { ProfileDot } from '../../ui/controls';

let rendered: Rendered | undefined;
let events: Array<[string, Record<string, unknown> | undefined]>;
let restoreSink: () => void;
beforeEach(() => {
  events = [];
  // The setter returns the function that undoes it, kept for `afterEach` so events of one test do
  // not land in another's list.
  restoreSink = setCardAnalyticsSink((event, properties) => void events.push([event, properties]));
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  restoreSink();
});

/**
 * Reads the store on every call, so it has to be called again to see cards added later.
 */
const cardsOf = (store: RootStoreInstance) => store.currentSpace.appsSorted;

/**
 * `rendered` holds just the latest tree. A test that renders twice must unmount the first one
 * itself, or it would stay mounted.
 */
function actions(store: RootStoreInstance, app: AppModelInstance, closeCard = vi.fn()) {
  rendered = renderInto(
    <ChromeProviders store={store} closeCard={closeCard}>
      <CardTopBarActions app={app} />
    </ChromeProviders>,
  );
  return rendered.container;
}

/**
 * The bare `Popover` supplies the context from which the rows take `hide`. With no opener or panel
 * around them, they are visible at once.
 */
function dropdown(store: RootStoreInstance, app: AppModelInstance, onSave?: () => void) {
  rendered = renderInto(
    <ChromeProviders store={store}>
      <Popover>
        <DropdownRows app={app} onSave={onSave} />
      </Popover>
    </ChromeProviders>,
  );
  return rendered.container;
}

const button = (root: HTMLElement, name: string) => root.querySelector<HTMLElement>(`[data-card-action="${name}"]`);
/**
 * Dispatching within `act` applies the resulting React updates before the next line, so
 * synchronous effects can be asserted straight away.
 */
const click = (element: Element, init: MouseEventInit = {}) => act(() => void element.dispatchEvent(mouse('click', init)));
/**
 * Waiting for a timer lets the promise callbacks already queued run first, and `act` flushes the
 * renders they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('CardTopBarActions', () => {
  it('offers to clear only when a pinned tab has extra tabs; clearing closes them and shows the pinned tab', async () => {
    const { store } = storeWithCards([['https://app.test/'], ['https://app.test/', 'https://b.test/', 'https://c.test/']]);
    const [lone, busy] = cardsOf(store);
    expect(button(actions(store, lone), 'clear-tabs')).toBeNull();
    rendered!.unmount();
    // Makes the second of the two extra tabs active, so the later check on the pinned tab proves a
    // switch instead of finding it active from the start.
    busy.tabs.sortedUnpinned[1].activate();
    const root = actions(store, busy);
    click(button(root, 'clear-tabs')!);
    // The tabs close asynchronously, so the counts are right only after this.
    await settle();
    expect(busy.tabs.sortedUnpinned).toHaveLength(0);
    expect(busy.tabs.active).toBe(busy.tabs.pinned);
    expect(events).toContainEqual(['Card Tabs Cleared', { trigger: 'topbar' }]);
  });

  it('shows unmute while muted; unmuting hides it', () => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = cardsOf(store)[0];
    card.setSoundMuted(true);
    const root = actions(store, card);
    click(button(root, 'unmute')!);
    expect(card.soundMuted).toBe(false);
    expect(button(root, 'unmute')).toBeNull();
    // The event's `state` tells whether sound is on, the reverse of `soundMuted`: unmuting ends
    // with `soundMuted` false and reports true.
    expect(events).toContainEqual(['Card Sound Toggled', { state: true, trigger: 'topbar' }]);
  });

  it('maximise snaps the card, and reports the state reached', () => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = cardsOf(store)[0];
    click(button(actions(store, card), 'maximize')!);
    expect(card.isMaximized).toBe(true);
    expect(events).toContainEqual(['Card Maximize Toggled', { state: true, trigger: 'maximize-button' }]);
  });

  // Each row gives the sleeping state before the click and the one expected after it.
  it.each([
    ['an awake card sleeps', false, true],
    ['a sleeping card wakes', true, false],
  ])('with Alt held over close, %s and nothing closes', async (_case, sleeping, after) => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = cardsOf(store)[0];
    // The fake page agrees to close by default, which is what lets the awake card fall asleep.
    card.tabs.pinned!.setWebViewHandle(fakePage());
    if (sleeping) card.markSleeping();
    const closeCard = vi.fn();
    const root = actions(store, card, closeCard);
    const close = button(root, 'close')!;
    // The button learns about Alt from pointer events over it, so the label changes before any
    // click. It reads "Sleep Card" for the sleeping card as well.
    act(() => void close.dispatchEvent(new MouseEvent('pointermove', { bubbles: true, altKey: true })));
    expect(close.getAttribute('aria-label')).toBe('Sleep Card');
    // The click carries Alt too, as a real one would with the key held down.
    click(close, { altKey: true });
    await settle();
    expect(card.isSleeping).toBe(after);
    expect(closeCard).not.toHaveBeenCalled();
  });

  it('without Alt, close runs the close command with the card', () => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = cardsOf(store)[0];
    const closeCard = vi.fn();
    const root = actions(store, card, closeCard);
    const close = button(root, 'close')!;
    act(() => void close.dispatchEvent(new MouseEvent('pointermove', { bubbles: true, altKey: true })));
    // React derives its pointer-leave event from `pointerout` and `relatedTarget`. Naming the
    // body, which lies outside the button, counts as leaving, so the Alt state picked up by the
    // move above is dropped and the click closes.
    act(() => void close.dispatchEvent(new MouseEvent('pointerout', { bubbles: true, relatedTarget: document.body })));
    click(close);
    expect(closeCard).toHaveBeenCalledWith(card);
  });
});

describe('the card dropdown', () => {
  const row = (root: HTMLElement, name: string) => root.querySelector<HTMLElement>(`[data-row="${name}"]`);

  it.each([
    [false, 'Sleep Card'],
    [true, 'Wake Card Up'],
  ])('a card sleeping %s reads %s', (sleeping, text) => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = cardsOf(store)[0];
    if (sleeping) card.markSleeping();
    expect(row(dropdown(store, card), 'sleep')!.textContent).toContain(text);
  });

  it('has a Save row only with a save action, which it calls', () => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = cardsOf(store)[0];
    expect(row(dropdown(store, card), 'save')).toBeNull();
    // Removes the tree without a Save row before the second render takes its place in `rendered`.
    rendered!.unmount();
    const onSave = vi.fn();
    click(row(dropdown(store, card, onSave), 'save')!);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('a page that refuses to close keeps the card awake, and the event says so', async () => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = cardsOf(store)[0];
    // Passing false makes the fake page refuse to close.
    card.tabs.pinned!.setWebViewHandle(fakePage(false));
    click(row(dropdown(store, card), 'sleep')!);
    await settle();
    expect(card.isSleeping).toBe(false);
    // The event reports the state reached, not the one asked for: the card stayed awake, so
    // `state` is false.
    expect(events).toContainEqual(['Card Sleep Toggled', { state: false, trigger: 'topbar-dropdown' }]);
  });

  it('another profile opens the page in a new card right after the card, with that profile and logo', () => {
    const { store } = storeWithCards([['https://other.test/']]);
    const work = store.profiles.create({ title: 'Work' });
    const [neighbour] = cardsOf(store);
    // Puts the card into the neighbour's quend, so the new card cannot simply be the next one in
    // the same quend. The test expects a further quend directly after it: the count rises by one,
    // and the new card is first in the quend at the card's index plus one.
    const card = store.currentSpace.quendsSorted[0].push({ logo: 'logo.png' });
    // The address has a path, so the check below shows that the page itself is carried over, not
    // just its site.
    card.tabs.push({ url: 'https://app.test/page' });
    const quendsBefore = store.currentSpace.quendsSorted.length;
    const root = dropdown(store, card);
    click(root.querySelector(`[data-profile-row="${work.id}"]`)!);
    const quends = store.currentSpace.quendsSorted;
    expect(quends).toHaveLength(quendsBefore + 1);
    const opened = quends[quends.indexOf(card.quend!) + 1].appsSorted[0];
    expect(opened).not.toBe(neighbour);
    expect(opened).toMatchObject({ profileId: work.id, logo: 'logo.png' });
    expect(opened.tabs.active!.url).toBe('https://app.test/page');
    expect(opened.isActive).toBe(true);
    // The original card keeps its profile, since choosing another one opens a card instead of
    // converting this one.
    expect(card.profileId).toBe('persist:root');
    expect(events).toContainEqual(['Card Profile Changed', { profile: 'Work', trigger: 'topbar-dropdown' }]);
  });

  it('the card’s own profile opens nothing', () => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = cardsOf(store)[0];
    // Counted before the click, so the assertion compares with the fixture's own number of cards.
    const count = store.currentSpace.appsSorted.length;
    click(dropdown(store, card).querySelector('[data-profile-row="persist:root"]')!);
    expect(store.currentSpace.appsSorted).toHaveLength(count);
  });

  it('a card without an address opens nothing for another profile, but still reports the choice', () => {
    const { store } = storeWithCards([['']]);
    const work = store.profiles.create({ title: 'Work' });
    const card = cardsOf(store)[0];
    const count = store.currentSpace.appsSorted.length;
    click(dropdown(store, card).querySelector(`[data-profile-row="${work.id}"]`)!);
    expect(store.currentSpace.appsSorted).toHaveLength(count);
    // Reporting follows the choice, not its outcome: the number of cards is unchanged, yet the
    // event names "Work".
    expect(events).toContainEqual(['Card Profile Changed', { profile: 'Work', trigger: 'topbar-dropdown' }]);
  });

  it('incognito takes the card into the incognito profile once its pages agree', async () => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = cardsOf(store)[0];
    click(dropdown(store, card).querySelector('[data-profile-row="incognito"]')!);
    // The card's pages are asked first, so the switch is complete only after this wait.
    await settle();
    expect(card.isIncognito).toBe(true);
    // Checked as well because the card must end up awake in its new profile.
    expect(card.isSleeping).toBe(false);
    // The reported name is `_incognito`, with an underscore, while the row is found by
    // `incognito`.
    expect(events).toContainEqual(['Card Profile Changed', { profile: '_incognito', trigger: 'topbar-dropdown' }]);
  });

  it('"Add new profile" adds a numbered profile whose row is being renamed', () => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = cardsOf(store)[0];
    const root = dropdown(store, card);
    click(root.querySelector('[data-add-profile]')!);
    // New profiles go to the end of the list. The store starts with the built-in one, so the
    // length becomes 2 and the last entry is the new profile.
    const created = store.profiles.entries.at(-1)!;
    expect(store.profiles.entries).toHaveLength(2);
    // The input is looked up inside the new profile's row, so a field opened in another row would
    // not satisfy the test.
    const field = root.querySelector<HTMLInputElement>(`[data-profile-row="${created.id}"] input`);
    expect(field?.value).toBe(created.title);
    expect(events).toContainEqual(['Profile Created', undefined]);
  });
});

describe('ProfileDot', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the default profile of the active space (%s) carries %i centre dots', (isDefault, dots) => {
    // Plain props are enough here, so no store or providers are set up. Only the centre dot
    // depends on the default flag; the width of 14px is expected in both cases.
    rendered = renderInto(<ProfileDot profile={{ color: '#123456', isDefaultInActiveSpace: isDefault }} />);
    expect(rendered.container.querySelectorAll('[data-default-dot]')).toHaveLength(dots);
    expect(rendered.container.querySelector<HTMLElement>('[data-profile-dot]')!.style.width).toBe('14px');
  });
});
