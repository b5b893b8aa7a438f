import { observer } from 'mobx-react-lite';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore, type AppModelInstance, type RootStoreInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import type { Rendered } from '../../ui/testing';
import { KeyboardLayoutProvider } from '../../ui/shortcuts';
import { triggerOf } from '../keyboard/keyboardHarness';
import { useWorkspaceKeyboardHandlers } from '../keyboard/useWorkspaceKeyboardHandlers';
import { installShellStandIn, queryPortals, renderWorkspace, type ShellStandIn } from '../testing';
import { CardBox } from './CardBox';
import { openSaveConfirmation } from './openSaveConfirmation';
import { useIsInViewport } from './useIsInViewport';

let shell: ShellStandIn;
let store: RootStoreInstance;
/**
 * Stays undefined in tests that only touch the store, hence the optional unmount during cleanup.
 */
let rendered: Rendered | undefined;

beforeEach(() => {
  // The fake clock goes in before anything mounts, so timers started by components are already
  // under the test's control.
  vi.useFakeTimers();
  shell = installShellStandIn();
  ({ store } = storeWithCards([['https://a.example/']]));
  store.user.setHasAccess(true);
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  shell.uninstall();
  vi.useRealTimers();
});

/**
 * A function rather than a constant, because the store is replaced before each test and the card
 * must be read from the current one.
 */
const app = () => store.spaces.spaces[0].quends[0].apps[0];

describe('useIsInViewport', () => {
  let seen: boolean[];
  const Probe = observer(function Probe({ card }: { card: AppModelInstance }) {
    // Logs the hook's value on every render, so a test can detect a brief false as well as check
    // the latest value.
    seen.push(useIsInViewport(card, useStore()));
    return null;
  });

  it('keeps a card of the space just left in view for 250 ms, and throughout when the user comes back in time', async () => {
    seen = [];
    const first = store.currentSpace;
    const other = store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root' });
    rendered = renderWorkspace(store, <Probe card={app()} />);
    await act(async () => store.spaces.setActiveSpaceId(other.id));
    await act(async () => vi.advanceTimersByTime(249));
    // One millisecond short of the 250 ms limit the card still counts as in view.
    expect(seen.at(-1)).toBe(true);
    await act(async () => store.spaces.setActiveSpaceId(first.id));
    await act(async () => vi.advanceTimersByTime(500));
    // The 500 ms wait runs well past the moment the first departure would have expired, so a timer
    // left running after the return would have logged a false.
    expect(seen.every(Boolean)).toBe(true);
    await act(async () => store.spaces.setActiveSpaceId(other.id));
    await act(async () => vi.advanceTimersByTime(250));
    // The second departure gets a full 250 ms of its own; the 249 ms used up earlier do not count
    // towards it.
    expect(seen.at(-1)).toBe(false);
  });
});

describe('card box states', () => {
  const mount = () => {
    rendered = renderWorkspace(store, <CardBox app={app()} index={0} zIndex={0} />);
  };

  it('shows the first-load splash until the page has loaded, then fades it out over 400 ms', async () => {
    app().activate({ focus: true });
    mount();
    expect(queryPortals('[data-testid="first-load-splash"]')).toHaveLength(1);
    const tab = app().tabs.active!;
    // The splash starts fading when loading ends, not when the card mounts, so the 400 ms are
    // counted from this update.
    act(() => shell.update(tab.id, { type: 'loading-updated', payload: { isLoading: false } }));
    await act(async () => vi.advanceTimersByTime(399));
    // At 399 ms the cover is transparent or nearly so but still mounted; the next millisecond
    // removes it.
    expect(queryPortals('[data-testid="first-load-splash"]')).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(queryPortals('[data-testid="first-load-splash"]')).toHaveLength(0);
  });

  it('shows the link preview only while it is enabled, and drops it when the page reports no link', async () => {
    app().activate({ focus: true });
    mount();
    const tab = app().tabs.active!;
    // Picks out the mount calls made for the preview's portal, so the test can tell that it was
    // mounted once and not repeatedly.
    const previews = () => shell.transport.invoked.filter((c) => c.channel.startsWith('view:mount/') && (c.args[0] as { debugName: string }).debugName === 'link-preview');
    act(() => shell.update(tab.id, { type: 'link-preview-changed', payload: { url: 'https://a.example/next' } }));
    await act(async () => {});
    expect(queryPortals('[data-testid="link-preview"]')).toHaveLength(0);
    // No new page event is sent here: the address reported while the preview was off appears as
    // soon as it is enabled.
    await act(async () => store.ui.setLinkPreviewEnabled(true));
    await act(async () => {});
    expect(queryPortals('[data-testid="link-preview"]').map((pill) => pill.textContent)).toEqual(['https://a.example/next']);
    expect(previews()).toHaveLength(1);
    act(() => shell.update(tab.id, { type: 'link-preview-changed', payload: { url: '' } }));
    await act(async () => {});
    // Only pills still attached to the document count, so a detached element does not pass for a
    // visible preview.
    expect(queryPortals('[data-testid="link-preview"]').filter((pill) => pill.isConnected)).toHaveLength(0);
  });

  // The rows are built before any store exists, so each action is wrapped in a function that reads
  // the store when the test calls it.
  it.each([
    ['another tab of the card is shown', () => app().tabs.sortedAll[1].activate()],
    ['another quend is shown', () => store.currentSpace.addQuend().push({}).activate()],
    ['the cards are minimised', () => store.ui.setCardsMinimized(true)],
  ])('drops the link preview of a page once %s, and does not bring it back with the page', async (_label, hide) => {
    app().tabs.push({ url: 'https://a.example/second' });
    app().activate({ focus: true });
    store.ui.setLinkPreviewEnabled(true);
    mount();
    const tab = app().tabs.active!;
    const pills = () => queryPortals('[data-testid="link-preview"]').filter((pill) => pill.isConnected).map((pill) => pill.textContent);
    act(() => shell.update(tab.id, { type: 'link-preview-changed', payload: { url: 'https://a.example/next' } }));
    await act(async () => {});
    expect(pills()).toEqual(['https://a.example/next']);
    await act(async () => hide());
    // An empty async act lets effects and promises left over from the previous step settle before
    // the pills are read.
    await act(async () => {});
    expect(pills()).toEqual([]);
    // Returns to the very tab that reported the link, without a new report. An address merely
    // hidden, rather than dropped, would show up again here.
    await act(async () => {
      tab.activate();
      app().activate({ focus: true });
    });
    await act(async () => {});
    expect(pills()).toEqual([]);
  });

  it('a click on the sleeping box wakes and activates the card', async () => {
    app().markSleeping();
    mount();
    // A sleeping card must not create a webview on mount; the same check turns true after the
    // click, which shows that waking is what creates it.
    expect(shell.transport.invoked.some((c) => c.channel === 'webview:create')).toBe(false);
    const sleeping = queryPortals('[data-testid="sleeping-card"]') as HTMLElement[];
    expect(sleeping).toHaveLength(1);
    await act(async () => sleeping[0].click());
    expect(app().isSleeping).toBe(false);
    expect(app().isActive).toBe(true);
    expect(shell.transport.invoked.some((c) => c.channel === 'webview:create')).toBe(true);
  });

  // Each row fills in one more name, giving the order custom name, site name, title, then
  // "Untitled". With title "Inbox" and site name "Mail", the dialog opens with "Mail".
  it.each([
    [{ title: '', siteName: '', customName: '' }, 'Untitled'],
    [{ title: 'Inbox', siteName: '', customName: '' }, 'Inbox'],
    [{ title: 'Inbox', siteName: 'Mail', customName: '' }, 'Mail'],
    [{ title: 'Inbox', siteName: 'Mail', customName: 'Work' }, 'Work'],
  ])('the save dialog opens with the first non-empty name of %o', (names, expected) => {
    const tab = app().tabs.active!;
    tab.setTitle(names.title);
    tab.setSiteName(names.siteName);
    tab.setCustomName(names.customName);
    openSaveConfirmation(app());
    expect(app().pendingSaveConfirmation).toEqual({ bookmarkId: '', name: expected });
  });
});

describe('a key two shortcuts share, with the keyboard handlers mounted beside the box', () => {
  function KeyboardHandlers() {
    useWorkspaceKeyboardHandlers({ track: () => {}, playSound: () => {} });
    return null;
  }

  it('fly-mode "z", which saving and sleeping share, runs both: the save question opens and the card goes to sleep', async () => {
    // The save dialog asks the page for its thumbnail, which this stand-in does not answer.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const card = app();
    card.activate();
    rendered = renderWorkspace(
      store,
      <KeyboardLayoutProvider store={store} keyboard={null}>
        <KeyboardHandlers />
        <CardBox app={card} index={0} zIndex={0} />
      </KeyboardLayoutProvider>,
    );
    act(() => store.ui.setFocusRegion('quend'));
    const trigger = triggerOf('save-active-card', 'flyMode');
    // Guards the premise: if the two shortcuts stopped sharing a trigger, the single key press
    // below would no longer test both.
    expect(trigger).toBe(triggerOf('sleep-active-card', 'flyMode'));
    await act(async () => shell.transport.emit('shortcuts:trigger', trigger, { type: 'keyDown', isAutoRepeat: false, code: 'KeyZ' }));
    // Advancing by zero runs timers already due and lets promise callbacks finish, without moving
    // the clock.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(card.pendingSaveConfirmation).not.toBeNull();
    expect(card.isSleeping).toBe(true);
    quiet.mockRestore();
  });
});
