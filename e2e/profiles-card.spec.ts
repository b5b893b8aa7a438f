/*
 * Checks the profile list in a card's dropdown: its marks, its row menu, renaming, recolouring and
 * the ways a profile can be deleted. A test seeds a store, opens the workspace, finds the portal
 * frame drawing the list and picks entries from the shell's native-style menu through
 * window.shellControl. Results are then checked on three sides: the list on screen, the store
 * saved in localStorage, and the profile:remove requests that reached the shell. Menus, dialogs
 * and saving are asynchronous, so a test polls for the first effect of an action before it reads
 * the rest once.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { seedStore } from './support/seedStore';

const { sitesUrl } = e2ePorts();
const MAIN_PAGE = `${sitesUrl}/profiles/main.html`;
const WORK_PAGE = `${sitesUrl}/profiles/work.html`;

/**
 * Builds a card with a single tab that is both active and pinned. The tab's id derives from the
 * card's, so c1 gets c1-t, the view id that open waits for. Any id other than c1 gets the index
 * a1, which a caller must override if the card stands first in its space.
 */
function card(id: string, left: number, lastActiveAt: number, url: string, profileId: string) {
  return {
    id,
    index: id === 'c1' ? 'a0' : 'a1',
    left,
    top: 30,
    width: 520,
    height: 600,
    lastActiveAt,
    profileId,
    tabs: { entries: [{ id: `${id}-t`, fractionalIndex: 'a0', url }], activeId: `${id}-t`, pinnedId: `${id}-t` },
  };
}

// c1 (the built-in profile, the space default) is the card whose dropdown the tests open; c2 belongs to "Work".
function snapshot() {
  // A new object is built on every call, so a test may change its seed without touching another
  // test's.
  return {
    spaces: {
      activeSpaceId: 's1',
      spaces: [
        {
          id: 's1',
          index: 'a0',
          name: 'Profiles',
          defaultProfileId: 'persist:root',
          activeAppId: 'c1',
          activeQuendId: 'q1',
          quends: [{ id: 'q1', index: 'a0', apps: [card('c1', 20, 2000, MAIN_PAGE, 'persist:root'), card('c2', 560, 1000, WORK_PAGE, 'persist:work')] }],
        },
      ],
    },
    profiles: {
      entries: [
        { id: 'persist:root', title: 'Main', color: '#60A5FA' },
        { id: 'persist:work', title: 'Work', color: '#F87171' },
      ],
    },
    ui: { version: '1.0.3' },
    user: { hasAccess: true },
  };
}

/**
 * Seeding comes before the navigation, so the workspace starts from the given store. A test with a
 * different starting state passes its own altered snapshot.
 */
async function open(page: Page, seed: object = snapshot()) {
  await seedStore(page, seed);
  await page.goto('/');
  // Before the shell knows the view the result is undefined, which does not match, so the poll
  // waits until c1's tab is really shown.
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t'))).toMatchObject({ visible: true });
}

/**
 * Names just the parts of the stored state that the tests read. It is applied by a cast, so
 * nothing checks the parsed text against it.
 */
interface SavedStore {
  spaces: { spaces: Array<{ defaultProfileId: string; quends: Array<{ apps: Array<{ id: string; profileId: string; isDeleted?: boolean }> }> }> };
  profiles: { entries: Array<{ id: string; title: string; color: string }> };
}
/**
 * Reads the store as it is at this moment. A missing entry parses to null, which the cast hides,
 * and a caller that expects a change still on its way has to poll.
 */
const saved = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? 'null') as SavedStore);

/**
 * Looks through the frames once without waiting; null means that no frame shows the list right
 * now. A frame can go away or navigate while it is being asked, and that failure counts as "not
 * here" instead of ending the search.
 */
async function shownProfileList(page: Page): Promise<Frame | null> {
  for (const frame of page.frames()) {
    if (await frame.evaluate(() => !!document.querySelector('[data-card-profiles]')).catch(() => false)) return frame;
  }
  return null;
}

/** The portal frame showing c1's profile list, opening the card dropdown unless it is open already. */
async function openProfileList(page: Page): Promise<Frame> {
  // An open list is reused, so the dropdown button is not clicked a second time while its list is
  // showing.
  const shown = await shownProfileList(page);
  if (shown) return shown;
  const box = await frameWith(page, '[data-card-action="dropdown"]');
  // A locator that matches several elements refuses to click, hence the explicit first one.
  await box.locator('[data-card-action="dropdown"]').first().click();
  return frameWith(page, '[data-card-profiles]');
}

/**
 * Rows are found by profile id, not by title, so the same locator goes on working after a rename.
 */
const row = (list: Frame, id: string) => list.locator(`[data-profile-row="${id}"]`);

/** Right-clicks a profile row and picks `label` from the shell's menu. */
async function chooseFromRowMenu(page: Page, list: Frame, id: string, label: string) {
  await row(list, id).click({ button: 'right' });
  // The menu appears some time after the click. Waiting for the wanted label, not just for a menu,
  // makes the lookup below certain to find its entry.
  await expect.poll(() => page.evaluate(() => window.shellControl?.contextMenu()?.items.map((item) => item.label) ?? [])).toContain(label);
  const item = await page.evaluate((wanted) => window.shellControl!.contextMenu()!.items.find((entry) => entry.label === wanted)!, label);
  // An entry may leave enabled unset, which counts as enabled; an explicit false fails here,
  // before the entry is chosen.
  expect(item.enabled).not.toBe(false);
  await page.evaluate((itemId) => window.shellControl!.chooseContextMenuItem(itemId), item.id!);
}

test('the profile list marks the space default with " (default)" and the card’s own profile with the check mark', async ({ page }) => {
  await open(page);
  const list = await openProfileList(page);
  await expect(row(list, 'persist:root')).toContainText('Main (default)');
  // The anchored pattern rejects any suffix, so "Work (default)" would fail, while the check on
  // the row above needs only to contain its text.
  await expect(row(list, 'persist:work')).toHaveText(/^Work$/);
  await expect(row(list, 'incognito')).toHaveText(/^Incognito$/);
  await expect(row(list, 'incognito').locator('[data-incognito-icon]')).toBeVisible();
  // Counts rows whose check cell holds an icon: exactly one in the whole list, and the next check
  // says which one.
  await expect(list.locator('[data-profile-row]:has([data-profile-check] svg)')).toHaveCount(1);
  await expect(row(list, 'persist:root').locator('[data-profile-check] svg')).toBeVisible();
  // Only the space default's swatch carries the centre dot.
  await expect(list.locator('[data-default-dot]')).toHaveCount(1);
  await expect(row(list, 'persist:root').locator('[data-default-dot]')).toHaveCount(1);
});

test('"Set as default in Current Space" makes the profile the space default; its menu then offers neither Delete nor the same again', async ({ page }) => {
  await open(page);
  const list = await openProfileList(page);
  await chooseFromRowMenu(page, list, 'persist:work', 'Set as default in Current Space');
  // The saved store is awaited first, then the list is looked at again for the matching change of
  // labels.
  await expect.poll(async () => (await saved(page)).spaces.spaces[0].defaultProfileId).toBe('persist:work');
  // The menu's choice leaves the dropdown open, now showing the new default.
  const again = await openProfileList(page);
  await expect(row(again, 'persist:work')).toContainText('Work (default)');
  await expect(row(again, 'persist:root')).toHaveText(/^Main$/);

  await row(again, 'persist:work').click({ button: 'right' });
  await expect.poll(() => page.evaluate(() => window.shellControl?.contextMenu()?.items.length ?? 0)).toBeGreaterThan(0);
  const items = await page.evaluate(() => window.shellControl!.contextMenu()!.items);
  // Filtering keeps the menu's order, so the result is [Delete, Set as default]. Two values are
  // expected, which also proves that both entries are present and greyed out instead of left out.
  expect(items.filter((item) => item.label === 'Delete' || item.label === 'Set as default in Current Space').map((item) => item.enabled)).toEqual([false, false]);
  await page.evaluate(() => window.shellControl!.dismissContextMenu());
});

test('the row’s "dots" button opens the same menu; "Edit" from it changes the colour and renames the profile in place', async ({ page }) => {
  await open(page);
  const list = await openProfileList(page);
  await row(list, 'persist:work').hover();
  await row(list, 'persist:work').locator('[data-profile-dots]').click();
  // The complete list of labels is compared in order, so an added, missing or moved entry fails.
  await expect.poll(() => page.evaluate(() => window.shellControl?.contextMenu()?.items.map((item) => item.label) ?? [])).toEqual([
    'Edit',
    'Delete',
    '',
    'Set as default in Current Space',
    '',
    'Open as a new card',
  ]);
  const edit = await page.evaluate(() => window.shellControl!.contextMenu()!.items.find((item) => item.label === 'Edit')!.id!);
  await page.evaluate((itemId) => window.shellControl!.chooseContextMenuItem(itemId), edit);
  // A locator is looked up anew at each use, so this one also serves the second round of editing
  // further down.
  const field = row(list, 'persist:work').locator('input');
  await expect(field).toBeFocused();
  // While edited, the swatch gives the profile a new colour and leaves the row in editing.
  await row(list, 'persist:work').locator('[data-profile-dot]').click();
  // Work is the second entry and starts as #F87171, which cannot match the pattern. Any hue is
  // accepted, while saturation and lightness must both be 70%.
  await expect.poll(async () => (await saved(page)).profiles.entries[1].color).toMatch(/^hsl\(\d+, 70%, 70%\)$/);
  await expect(field).toBeVisible();
  await field.fill('Office');
  await field.press('Enter');
  await expect(row(list, 'persist:work')).toHaveText(/^Office$/);
  // Only the title changes: the row above is still found under persist:work although it now reads
  // Office.
  await expect.poll(async () => (await saved(page)).profiles.entries.map((profile) => profile.title)).toEqual(['Main', 'Office']);

  // Escape in the field ends editing, keeps the title and leaves the dropdown open.
  await chooseFromRowMenu(page, list, 'persist:work', 'Edit');
  await expect(field).toBeFocused();
  await field.fill('Elsewhere');
  await field.press('Escape');
  // What is typed in an input is not part of an element's text, so seeing Office here means that
  // the row shows its title again.
  await expect(row(list, 'persist:work')).toHaveText(/^Office$/);
  await expect(list.locator('[data-card-profiles]')).toBeVisible();
  expect((await saved(page)).profiles.entries.map((profile) => profile.title)).toEqual(['Main', 'Office']);
  // The choice of a profile is untouched: c1 still shows its page in its own profile.
  expect((await saved(page)).spaces.spaces[0].quends[0].apps.map((app) => app.profileId)).toEqual(['persist:root', 'persist:work']);
});

test('deleting a profile asks first with Cancel as default; Cancel keeps it, Delete closes its card and then removes it', async ({ page }) => {
  await open(page);
  const list = await openProfileList(page);
  await chooseFromRowMenu(page, list, 'persist:work', 'Delete');
  // The seed gives Work one open card, c2, hence "1 card" in the detail. defaultId and cancelId
  // are positions in buttons, so 0 means Cancel for both.
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog() ?? null)).toMatchObject({
    message: 'Before you delete Work profile',
    detail: 'This action will close 1 card related to this profile and delete cookies from your local machine. \n \n Note that this action can\u2019t be undone.',
    checkboxLabel: 'Keep these cards and set profile to incognito',
    checkboxChecked: false,
    buttons: ['Cancel', 'Delete Work'],
    defaultId: 0,
    cancelId: 0,
  });
  // Escape is the cancel answer.
  await page.keyboard.press('Escape');
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog() ?? null)).toBeNull();
  // Something that must not happen cannot be polled for, so a deletion started by mistake gets a
  // short time to show itself before the store is read.
  await page.waitForTimeout(200);
  let store = await saved(page);
  expect(store.profiles.entries.map((profile) => profile.id)).toEqual(['persist:root', 'persist:work']);
  expect(store.spaces.spaces[0].quends[0].apps.map((app) => app.id)).toEqual(['c1', 'c2']);
  expect(await page.evaluate(() => window.shellControl!.requests('profile:remove').length)).toBe(0);

  const again = await openProfileList(page);
  await chooseFromRowMenu(page, again, 'persist:work', 'Delete');
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog()?.message ?? null)).toBe('Before you delete Work profile');
  // data-response holds the button's position: 0 is Cancel, 1 is "Delete Work".
  await page.locator('[data-shell-dialog] [data-response="1"]').click();
  // The request to the shell is awaited first. The store is then read once, so by the time the
  // request is seen, both the card and the profile entry must be gone from it.
  await expect.poll(() => page.evaluate(() => window.shellControl!.requests('profile:remove').map((request) => request.args))).toEqual([['persist:work']]);
  store = await saved(page);
  expect(store.profiles.entries.map((profile) => profile.id)).toEqual(['persist:root']);
  expect(store.spaces.spaces[0].quends[0].apps.map((app) => app.id)).toEqual(['c1']);
});

test('deleting a profile whose only cards are closed asks first, then moves them to their space default and removes its data', async ({ page }) => {
  const seed = snapshot();
  const [space] = seed.spaces.spaces;
  // Marks a copy of a card as closed. The extra field is not in the type that card returns, yet
  // the wider object still fits where such a card is expected.
  const closed = (app: ReturnType<typeof card>) => ({ ...app, isDeleted: true });
  space.quends[0].apps[1] = closed(space.quends[0].apps[1]);
  // card gives c3 the index a1; as the sole card of its space it is set to a0.
  const elsewhere = { ...closed(card('c3', 20, 500, WORK_PAGE, 'persist:work')), index: 'a0' };
  // The second space is a copy of the first with its own ids and cards. It keeps persist:root as
  // its default profile, which is where c3 is expected to end up.
  seed.spaces.spaces.push({ ...space, id: 's2', index: 'a1', name: 'Elsewhere', activeAppId: 'c3', activeQuendId: 'q2', quends: [{ id: 'q2', index: 'a0', apps: [elsewhere] }] });
  await open(page, seed);
  const list = await openProfileList(page);
  await chooseFromRowMenu(page, list, 'persist:work', 'Delete');
  // Both Work cards are closed already, so the detail speaks of cookies only and mentions no
  // cards.
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog() ?? null)).toMatchObject({
    message: 'Before you delete Work profile',
    detail: 'This action will delete cookies from your local machine. \n \n Note that this action can\u2019t be undone.',
    buttons: ['Cancel', 'Delete Work'],
    defaultId: 0,
    cancelId: 0,
  });
  // toMatchObject ignores extra fields, so the absence of the checkbox needs a check of its own.
  expect(await page.evaluate(() => window.shellControl!.pendingDialog()!.checkboxLabel ?? null)).toBeNull();
  await page.locator('[data-shell-dialog] [data-response="1"]').click();
  await expect.poll(() => page.evaluate(() => window.shellControl!.requests('profile:remove').map((request) => request.args))).toEqual([['persist:work']]);
  const store = await saved(page);
  expect(store.profiles.entries.map((profile) => profile.id)).toEqual(['persist:root']);
  // Each card is reduced to id, profile and closed state, with an unset isDeleted read as false.
  // c2 and c3 stay closed and merely change from persist:work to persist:root, so no stored card
  // points to the removed profile.
  expect(store.spaces.spaces.map((each) => each.quends[0].apps.map((app) => [app.id, app.profileId, app.isDeleted ?? false]))).toEqual([
    [
      ['c1', 'persist:root', false],
      ['c2', 'persist:root', true],
    ],
    [['c3', 'persist:root', true]],
  ]);
});

test('with "Keep these cards" ticked, deleting a profile leaves its card open in incognito', async ({ page }) => {
  await open(page);
  const list = await openProfileList(page);
  await chooseFromRowMenu(page, list, 'persist:work', 'Delete');
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog()?.message ?? null)).toBe('Before you delete Work profile');
  // The box must be ticked before the button is pressed, since the answer ends the dialog.
  await page.locator('[data-shell-dialog] input[type="checkbox"]').check();
  await page.locator('[data-shell-dialog] [data-response="1"]').click();
  await expect.poll(async () => (await saved(page)).profiles.entries.map((profile) => profile.id)).toEqual(['persist:root']);
  const apps = (await saved(page)).spaces.spaces[0].quends[0].apps;
  // c2 is neither closed nor moved to the space default: it stays open, with incognito as its
  // profile. c1 is not affected.
  expect(apps.map((app) => [app.id, app.profileId, app.isDeleted ?? false])).toEqual([
    ['c1', 'persist:root', false],
    ['c2', 'incognito', false],
  ]);
});

test('the built-in profile cannot be deleted, also where another profile is the space default: its menu offers Delete disabled and its cards stay', async ({ page }) => {
  const seed = snapshot();
  // With Work as the space default, a greyed Delete on Main cannot come from Main being the
  // default, so it must come from Main being the built-in profile.
  seed.spaces.spaces[0].defaultProfileId = 'persist:work';
  await open(page, seed);
  const list = await openProfileList(page);
  await expect(row(list, 'persist:work')).toContainText('Work (default)');
  await row(list, 'persist:root').click({ button: 'right' });
  await expect.poll(() => page.evaluate(() => window.shellControl?.contextMenu()?.items.map((item) => item.label) ?? [])).toContain('Delete');
  const item = await page.evaluate(() => window.shellControl!.contextMenu()!.items.find((entry) => entry.label === 'Delete')!);
  expect(item.enabled).toBe(false);
  // Chosen all the same, it neither asks nor closes anything.
  await page.evaluate((itemId) => window.shellControl!.chooseContextMenuItem(itemId), item.id!);
  // Allows time for a dialog or a removal to appear, as the checks below all expect that nothing
  // happened.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.shellControl!.pendingDialog())).toBeNull();
  const store = await saved(page);
  expect(store.profiles.entries.map((profile) => profile.id)).toEqual(['persist:root', 'persist:work']);
  expect(store.spaces.spaces[0].quends[0].apps.map((app) => [app.id, app.isDeleted ?? false])).toEqual([
    ['c1', false],
    ['c2', false],
  ]);
  expect(await page.evaluate(() => window.shellControl!.requests('profile:remove').length)).toBe(0);
});
