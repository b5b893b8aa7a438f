/*
 * Renders `CardProfiles` over a fixture store and checks rows, marks, menus and the events they
 * report. Menus and dialogs go through the fake shell transport: `chooseFromMenu` reads the
 * request a right-click sent and emits the answer, while `answerDialog` registers a reply that
 * must be in place before "Delete" is picked. The rendered tree and the handlers to remove are
 * module state, which `afterEach` clears, so each test renders once.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import type { AppModelInstance, RootStoreInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { ChromeProviders, chromeShell, mouse } from '../chrome/testing/chromeHarness';
import { CardProfiles } from './CardProfiles';

let rendered: Rendered | undefined;
const cleanups: Array<() => void> = [];
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  // `splice(0)` empties the list while handing over its entries, so no handler is removed a second
  // time after the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.restoreAllMocks();
});

function profileList(store: RootStoreInstance, app: AppModelInstance, onDone = vi.fn()) {
  rendered = renderInto(
    <ChromeProviders store={store}>
      <CardProfiles app={app} onDone={onDone} />
    </ChromeProviders>,
  );
  return { root: rendered.container, onDone };
}

/** A card of "Work" beside the card whose dropdown is open, which stays on the built-in profile. */
function setUp() {
  // Two cards with different addresses, so an assertion can tell them apart by URL. The second one
  // moves to "Work", which gives a deletion of that profile a card to close.
  const { store } = storeWithCards([['https://app.test/'], ['https://work.test/']]);
  const work = store.profiles.create({ title: 'Work' });
  const [card, workCard] = store.currentSpace.appsSorted;
  workCard.setProfileIdNow(work.id);
  return { store, work, card, workCard, ...profileList(store, card) };
}

/**
 * The non-null assertion suits rows that must exist; a test for a missing row queries the
 * container itself.
 */
const rowOf = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-profile-row="${id}"]`)!;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so flows waiting on an
 * answered dialog get to finish. Doing it within `act` also applies the React updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Right-clicks `element` and picks `label` from the menu the shell was asked to show; returns the items shown. */
function chooseFromMenu(element: Element, label: string | null) {
  // Remembering the log's length limits the search to requests this right-click caused. Without
  // it, a second call in the same test would find the first menu again.
  const before = chromeShell.transport.invoked.length;
  act(() => void element.dispatchEvent(mouse('contextmenu', { clientX: 4, clientY: 4 })));
  const request = chromeShell.transport.invoked.slice(before).find((call) => call.channel === 'context-menu:show');
  if (!request) throw new Error('No context menu was shown');
  // The items travel as a JSON string within the request, and the `id` names the channel on which
  // the click has to come back.
  const { id, items } = request.args[0] as { id: string; items: string };
  const shown = JSON.parse(items) as Array<{ id?: string; label?: string; enabled?: boolean }>;
  const chosen = shown.find((item) => item.label === label);
  // A `label` of null matches no item, so the menu is only read and nothing is clicked. A label
  // that is absent from the menu is passed over in the same way, which leaves the caller's later
  // assertions to notice.
  if (chosen?.id) act(() => chromeShell.transport.emit(`context-menu:clicked/${id}`, chosen.id));
  return shown;
}

/**
 * `response` is the index of the dialog button pressed: the tests below use 0 for Cancel and 1 for
 * confirming.
 */
function answerDialog(response: number, checkboxChecked = false) {
  const show = vi.fn(async () => ({ response, checkboxChecked }));
  cleanups.push(chromeShell.transport.handle('dialog:show', show));
  return show;
}

describe('CardProfiles', () => {
  it('marks the space default with " (default)" and the card’s profile with the check mark', () => {
    const { root, work } = setUp();
    expect(rowOf(root, 'persist:root').textContent).toContain('Main (default)');
    expect(rowOf(root, work.id).textContent).not.toContain('(default)');
    // The selector asks for an `svg` inside the check slot, so a row whose slot is empty counts as
    // unchecked.
    const checked = [...root.querySelectorAll('[data-profile-row]')].filter((row) => row.querySelector('[data-profile-check] svg'));
    expect(checked.map((row) => row.getAttribute('data-profile-row'))).toEqual(['persist:root']);
    expect(rowOf(root, 'incognito').querySelector('[data-incognito-icon]')).not.toBeNull();
  });

  it('an incognito card has only the incognito row checked', () => {
    const { store } = storeWithCards([['https://app.test/']]);
    const card = store.currentSpace.appsSorted[0];
    // Set before rendering, so this covers the first render of an incognito card, not a switch.
    card.setProfileIdNow('incognito');
    const { root } = profileList(store, card);
    const checked = [...root.querySelectorAll('[data-profile-row]')].filter((row) => row.querySelector('[data-profile-check] svg'));
    expect(checked.map((row) => row.getAttribute('data-profile-row'))).toEqual(['incognito']);
  });

  it('gives every profile row its menu, and none to the incognito row', () => {
    const { root, work } = setUp();
    expect(chooseFromMenu(rowOf(root, work.id), null).map((item) => item.label)).toEqual([
      'Edit',
      'Delete',
      '',
      'Set as default in Current Space',
      '',
      'Open as a new card',
    ]);
    // The helper's own error serves as the assertion: `toThrow` matches a part of the message "No
    // context menu was shown".
    expect(() => chooseFromMenu(rowOf(root, 'incognito'), null)).toThrow('No context menu');
  });

  it('the "dots" button opens the row’s menu without choosing the profile', () => {
    const { root, work, store, onDone } = setUp();
    const cards = store.currentSpace.appsSorted.length;
    const before = chromeShell.transport.invoked.length;
    // Choosing the row would call `onDone` and, for this other profile, add a card. The two checks
    // below would therefore catch a click that reached the row.
    act(() => void rowOf(root, work.id).querySelector('[data-profile-dots]')!.dispatchEvent(mouse('click', { clientX: 9, clientY: 9 })));
    expect(chromeShell.transport.invoked.slice(before).map((call) => call.channel)).toContain('context-menu:show');
    expect(store.currentSpace.appsSorted).toHaveLength(cards);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('"Edit" opens the row for renaming, and Enter ends it with the new title', () => {
    const { root, work } = setUp();
    chooseFromMenu(rowOf(root, work.id), 'Edit');
    const field = rowOf(root, work.id).querySelector<HTMLInputElement>('input')!;
    expect(document.activeElement).toBe(field);
    act(() => {
      // React tracks the value through a property it puts on the input itself. Calling the
      // prototype's setter goes round that, so the `input` event is seen as a real change; a plain
      // assignment would be ignored.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, 'Office');
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => void field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })));
    expect(work.title).toBe('Office');
    expect(rowOf(root, work.id).querySelector('input')).toBeNull();
  });

  it('"Set as default in Current Space" moves the default and its mark to the profile', () => {
    const track = vi.spyOn(analytics, 'track');
    const { root, work, store } = setUp();
    chooseFromMenu(rowOf(root, work.id), 'Set as default in Current Space');
    expect(store.currentSpace.defaultProfileId).toBe(work.id);
    expect(rowOf(root, work.id).textContent).toContain('Work (default)');
    expect(rowOf(root, 'persist:root').textContent).not.toContain('(default)');
    expect(track).toHaveBeenCalledWith('Space Profile Changed', { name: 'Work', trigger: 'topbar-dropdown' });
    // The menu is requested afresh, because its items are built for the state at that moment. Now
    // that "Work" is the default, both "Delete" and "Set as default" come back disabled, hence two
    // times false.
    const items = chooseFromMenu(rowOf(root, work.id), null);
    expect(items.filter((item) => item.label === 'Delete' || item.label?.startsWith('Set as default')).map((item) => item.enabled)).toEqual([false, false]);
  });

  // The second case separates this item from a click on the row: the card's own profile still gets
  // a new card here.
  it.each([
    ['another profile', (work: { id: string }) => work.id],
    ['the card’s own profile', () => 'persist:root'],
  ])('"Open as a new card" on %s opens the page in a new card of that profile and leaves the card as it was', (_case, pick) => {
    const track = vi.spyOn(analytics, 'track');
    const { root, work, store, card, onDone } = setUp();
    const profileId = pick(work);
    const before = store.currentSpace.appsSorted.length;
    chooseFromMenu(rowOf(root, profileId), 'Open as a new card');
    const cards = store.currentSpace.appsSorted;
    expect(cards).toHaveLength(before + 1);
    // The original card shows the same address, so it has to be excluded by identity before the
    // URL can single out the new one.
    const opened = cards.find((each) => each !== card && each.tabs.active?.url === 'https://app.test/')!;
    expect(opened.profileId).toBe(profileId);
    expect(store.currentSpace.activeApp).toBe(opened);
    expect(card.profileId).toBe('persist:root');
    expect(card.tabs.active?.url).toBe('https://app.test/');
    expect(onDone).toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('Card Opened', { trigger: 'detach-profile' });
  });

  it('"Delete" asks first; Cancel keeps the profile and its card', async () => {
    const track = vi.spyOn(analytics, 'track');
    const show = answerDialog(0);
    const { root, work, workCard, store } = setUp();
    chooseFromMenu(rowOf(root, work.id), 'Delete');
    await settle();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ message: 'Before you delete Work profile', cancelId: 0, defaultId: 0 }));
    expect(store.profiles.entries).toContain(work);
    expect(workCard.isDeleted).toBe(false);
    // Filtering by name keeps the check to this event, whatever else was tracked during setup.
    expect(track.mock.calls.filter(([event]) => event === 'Profile Deleted')).toEqual([]);
  });

  it('a confirmed "Delete" closes the profile’s card, removes its row, then reports it', async () => {
    const track = vi.spyOn(analytics, 'track');
    answerDialog(1, false);
    const { root, work, card, store } = setUp();
    // Title and id are taken while the profile is still in the store, as the checks below need
    // them after it has gone.
    const title = work.title;
    const id = work.id;
    chooseFromMenu(rowOf(root, id), 'Delete');
    await settle();
    expect(store.profiles.entries.map((profile) => profile.id)).not.toContain(id);
    // Only the first card is left, so the "Work" card was closed along with its profile. That
    // agrees with the action `delete-cards` reported for an unchecked box.
    expect(store.currentSpace.allApps).toEqual([card]);
    expect(root.querySelector(`[data-profile-row="${id}"]`)).toBeNull();
    expect(track).toHaveBeenCalledWith('Profile Deleted', { name: title, action: 'delete-cards' });
  });
});
