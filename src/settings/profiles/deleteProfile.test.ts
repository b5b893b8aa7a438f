/*
 * Runs the profile deletion against a fixture store with a scripted dialog and a recording
 * tracker, then checks the wording of the question, the menu's enabled flags and the random
 * colour. A deletion test puts cards on a "Work" profile, fixes the user's answer in advance and
 * compares the returned boolean with what became of the cards, the profile list and the tracked
 * event. Closed cards have to be closed by the test itself before it deletes the profile.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePage } from '../../store/testing/fakeEnvironment';
import { storeWithCards } from '../../store/testing/fixtures';
import { deleteProfile, profileDeletionDialog } from './deleteProfile';
import { profileMenuItems } from './profileMenuItems';
import { randomProfileColor } from './randomProfileColor';

/**
 * Puts all cards on a new "Work" profile but closes none of them: the last `closedCards` cards
 * merely get a further tab. After `setUp(1, 1)` there are two open cards, and `cards[1]` is the
 * one the test is expected to close.
 */
function setUp(visibleCards: number, closedCards = 0) {
  const { store, env } = storeWithCards([...Array(visibleCards + closedCards)].map((_, i) => [`https://site${i}.test/`]));
  const work = store.profiles.create({ title: 'Work' });
  // A copy, so that the tests can still reach a card after it has left the space's own list.
  const cards = store.currentSpace.appsSorted.slice();
  for (const card of cards) card.setProfileIdNow(work.id);
  for (const card of cards.slice(visibleCards)) card.tabs.push({ url: 'https://extra.test/' });
  return { store, env, work, cards };
}

/**
 * `response` is the index of the pressed button: 0 is Cancel and 1 is Delete. The mocks are new on
 * each call, so the tests share no recorded calls.
 */
function shellAnswering(response: number, checkboxChecked = false) {
  return { dialog: { show: vi.fn(async () => ({ response, checkboxChecked })) }, track: vi.fn() };
}

describe('deleteProfile', () => {
  it('asks about 3 visible cards and, with the box ticked, leaves them open in incognito', async () => {
    const { store, work, cards } = setUp(3);
    const shell = shellAnswering(1, true);
    expect(await deleteProfile(store, work, shell)).toBe(true);
    // Built with the same function as the real question, so this checks only the title and the
    // count of 3; the wording has its own tests below.
    expect(shell.dialog.show).toHaveBeenCalledWith(profileDeletionDialog('Work', 3));
    // The cards stay open and only change profile, which is the "keep-cards" path.
    expect(cards.map((card) => [card.isDeleted, card.profileId])).toEqual([
      [false, 'incognito'],
      [false, 'incognito'],
      [false, 'incognito'],
    ]);
    expect(store.profiles.entries.map((profile) => profile.title)).not.toContain('Work');
    expect(shell.track).toHaveBeenCalledWith('Profile Deleted', { name: 'Work', action: 'keep-cards' });
  });

  it('with the box clear closes the cards for good and reports "delete-cards"', async () => {
    const { store, work } = setUp(2);
    const shell = shellAnswering(1, false);
    expect(await deleteProfile(store, work, shell)).toBe(true);
    // `allApps` also holds closed cards, so an empty list shows that the cards were deleted after
    // closing and cannot be restored.
    expect(store.currentSpace.allApps).toHaveLength(0);
    expect(shell.track).toHaveBeenCalledWith('Profile Deleted', { name: 'Work', action: 'delete-cards' });
  });

  // With one open card the deletion takes the path for visible cards, which goes through the
  // closed ones as well, so the card closed here is discarded too.
  it('discards the profile closed cards too once the box is clear', async () => {
    const { store, work, cards } = setUp(1, 1);
    await cards[1].close();
    expect(await deleteProfile(store, work, shellAnswering(1, false))).toBe(true);
    expect(store.currentSpace.allApps).toHaveLength(0);
  });

  /** "Work" has no open card: one closed card in the active space and one in a space whose default is "Home". */
  async function onlyClosedCards() {
    const { store, env, work, cards } = setUp(0, 1);
    const home = store.profiles.create({ title: 'Home' });
    // A second space with another default, so that the test can tell "the default of the card's
    // own space" from "the default of the active space".
    const other = store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: home.id, quends: [{ id: 'q2', index: 'a0', apps: [] }] });
    const there = other.quends[0].push({ profileId: work.id });
    there.tabs.push({ url: 'https://nine.test/' });
    // Both must be closed before the deletion counts open cards, otherwise the question would
    // offer to keep them.
    await Promise.all([cards[0].close(), there.close()]);
    return { store, env, work, home, here: cards[0], there };
  }

  it('asks first when the profile has only closed cards; they move to their space default and the data goes', async () => {
    const { store, env, work, home, here, there } = await onlyClosedCards();
    // Read while the profile is still in the store, because the checks after the deletion need the
    // id.
    const workId = work.id;
    const shell = shellAnswering(1);
    expect(await deleteProfile(store, work, shell)).toBe(true);
    // A count of 0 still asks, since the cookies go even when no open card is affected.
    expect(shell.dialog.show).toHaveBeenCalledWith(profileDeletionDialog('Work', 0));
    // Both cards stay closed, and each takes the default of its own space: the built-in profile
    // here, "Home" in the second space.
    expect([here, there].map((card) => [card.isDeleted, card.profileId])).toEqual([
      [true, 'persist:root'],
      [true, home.id],
    ]);
    expect(store.profiles.entries.map((profile) => profile.id)).not.toContain(workId);
    expect(env.profile.remove).toHaveBeenCalledWith(workId);
    expect(shell.track).toHaveBeenCalledWith('Profile Deleted', { name: 'Work', action: 'no-cards' });
  });

  it('keeps the profile, its closed cards and its data when the question without open cards is cancelled', async () => {
    const { store, env, work, here, there } = await onlyClosedCards();
    const shell = shellAnswering(0);
    expect(await deleteProfile(store, work, shell)).toBe(false);
    // The closed cards are moved only after the answer, so a cancelled question leaves them on the
    // profile.
    expect([here.profileId, there.profileId]).toEqual([work.id, work.id]);
    expect(store.profiles.entries).toContain(work);
    expect(env.profile.remove).not.toHaveBeenCalled();
    expect(shell.track).not.toHaveBeenCalled();
  });

  // Only the answer 1 deletes. The value 2 lies outside the two buttons and shows that an
  // unexpected answer counts as a refusal.
  it.each([
    ['Cancel', 0],
    ['an answer that is not the delete button', 2],
  ])('changes nothing after %s', async (_what, response) => {
    const { store, work, cards } = setUp(2);
    const shell = shellAnswering(response);
    expect(await deleteProfile(store, work, shell)).toBe(false);
    expect(cards.every((card) => !card.isDeleted && card.profileId === work.id)).toBe(true);
    expect(store.profiles.entries).toContain(work);
    expect(shell.track).not.toHaveBeenCalled();
  });

  it('keeps the profile when a card page refuses to close, and reports nothing', async () => {
    const { store, work, cards } = setUp(2);
    // Makes the second card's page refuse, so its `close()` reports false and the deletion returns
    // before the profile is removed. Cards handled before the refusal are not brought back, which
    // is why only this card is checked.
    cards[1].tabs.active!.setWebViewHandle(fakePage(false));
    const shell = shellAnswering(1, false);
    expect(await deleteProfile(store, work, shell)).toBe(false);
    expect(cards[1].isDeleted).toBe(false);
    expect(store.profiles.entries).toContain(work);
    expect(shell.track).not.toHaveBeenCalled();
  });

  it('never deletes the active space default profile', async () => {
    const { store, work } = setUp(1);
    store.currentSpace.setDefaultProfileId(work.id);
    const shell = shellAnswering(1);
    expect(await deleteProfile(store, work, shell)).toBe(false);
    // The refusal comes before the question, so the user is not asked about something that cannot
    // happen.
    expect(shell.dialog.show).not.toHaveBeenCalled();
  });

  it('never deletes the built-in profile, also where another profile is the space default, and closes none of its cards', async () => {
    const { store, work } = setUp(1);
    // With "Work" as the default, the comparison with the space default no longer covers the
    // built-in profile; only the comparison with its fixed id can stop the deletion.
    store.currentSpace.setDefaultProfileId(work.id);
    const builtIn = store.profiles.entries.find((profile) => profile.id === 'persist:root')!;
    // A card on the built-in profile, which would be closed if the guard came after the cards are
    // handled.
    const own = store.currentSpace.addApp({ profileId: 'persist:root' });
    own.tabs.push({ url: 'https://own.test/' });
    const shell = shellAnswering(1);
    expect(await deleteProfile(store, builtIn, shell)).toBe(false);
    expect(shell.dialog.show).not.toHaveBeenCalled();
    expect([own.isDeleted, store.currentSpace.allApps]).toEqual([false, expect.arrayContaining([own])]);
    expect(store.profiles.entries).toContain(builtIn);
  });
});

describe('the delete question', () => {
  it('without open cards only warns about the cookies, with nothing to keep', () => {
    const dialog = profileDeletionDialog('Work', 0);
    // The full text is compared, including the space before the first line break, so a change of
    // spacing fails here too.
    expect(dialog.detail).toBe('This action will delete cookies from your local machine. \n \n Note that this action can\u2019t be undone.');
    expect(dialog.checkboxLabel).toBeUndefined();
    expect(dialog).toMatchObject({ message: 'Before you delete Work profile', buttons: ['Cancel', 'Delete Work'], cancelId: 0, defaultId: 0 });
  });


  // One card takes the singular, any other count the plural.
  it.each([
    [1, 'This action will close 1 card related'],
    [4, 'This action will close 4 cards related'],
  ])('counts %i visible cards', (count, text) => {
    const dialog = profileDeletionDialog('Work', count);
    expect(dialog.detail).toContain(text);
    expect(dialog.detail!.endsWith('local machine. \n \n Note that this action can\u2019t be undone.')).toBe(true);
    expect(dialog).toMatchObject({ message: 'Before you delete Work profile', buttons: ['Cancel', 'Delete Work'], cancelId: 0, defaultId: 0, checkboxChecked: false });
  });
});

describe('profile menu and colours', () => {
  // Each row gives `isDefault`, `isBuiltIn` and the flags of Edit, Delete and Set as default. A
  // built-in profile that is not the default, for example, cannot be deleted but can be made the
  // default: true, false, true.
  it.each([
    [true, false, [true, false, false]],
    [false, false, [true, true, true]],
    [false, true, [true, false, true]],
    [true, true, [true, false, false]],
  ])('for the default profile %s, the built-in %s, Edit, Delete and Set as default are enabled: %j', (isDefault, isBuiltIn, enabled) => {
    const noop = () => {};
    const items = profileMenuItems({ isDefault, isBuiltIn, onEdit: noop, onDelete: noop, onSetDefault: noop, onOpenAsNewCard: noop });
    // Separators have no label, so they show up by their type and the order of the whole menu is
    // checked.
    expect(items.map((item) => item.label ?? item.type)).toEqual(['Edit', 'Delete', 'separator', 'Set as default in Current Space', 'separator', 'Open as a new card']);
    // Edit carries no `enabled` at all, so a missing flag has to count as enabled. Index 2 is
    // skipped because it is a separator.
    expect([items[0], items[1], items[3]].map((item) => item.enabled !== false)).toEqual(enabled);
  });

  // The hue is the draw times 360, rounded down: 0.5 gives 180, and 0.9999 gives 359.964 and so
  // 359.
  it.each([
    [0, 'hsl(0, 70%, 70%)'],
    [0.5, 'hsl(180, 70%, 70%)'],
    [0.9999, 'hsl(359, 70%, 70%)'],
  ])('a random draw of %f gives %s', (draw, color) => {
    expect(randomProfileColor(() => draw)).toBe(color);
  });
});
