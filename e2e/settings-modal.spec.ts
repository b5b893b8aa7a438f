/*
 * Tests the settings window from the outside: opening it by shell menu or shortcut, recording
 * shortcuts, changing settings, and the keyboard passing to it and back. A test seeds the store,
 * loads the page, waits until the workspace listens for the request to show settings, and then
 * works inside the frame of the settings view. What the user sees is compared with the store in
 * localStorage and with the requests recorded by window.shellControl. Waits of a fixed length
 * stand where nothing is supposed to happen.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { e2ePorts } from './ports';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';

// One space with one card showing `url`, and a user past onboarding so that the settings may open.
const oneCardAt = (url: string) =>
  oneSpaceSnapshot({
    name: 'Main Space',
    activeAppId: 'c1',
    apps: [{ id: 'c1', index: 'a0', width: 600, height: 400, tabs: { entries: [{ id: 't1', fractionalIndex: 'a0', url }], activeId: 't1' } }],
  });
const seeded = oneCardAt('https://example.test/');

/**
 * Must come before showSettings and, after a reload, must be repeated, because the new page
 * registers its listeners afresh.
 */
async function started(page: Page) {
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('application:show-settings') ?? false)).toBe(true);
}

/**
 * A hidden settings view is treated like a missing one, so null means closed.
 */
const settingsView = (page: Page) => page.evaluate(() => window.shellControl!.views().find((view) => view.debugName === 'settings' && view.visible) ?? null);

/**
 * Goes from the shell's view to the frame of the same name and waits for the panel inside. The
 * view alone is not enough, as it can exist before its contents are drawn.
 */
async function settingsFrame(page: Page): Promise<Frame> {
  await expect.poll(() => settingsView(page).then((view) => view?.id ?? null)).not.toBeNull();
  const view = await settingsView(page);
  const frame = page.frames().find((candidate) => candidate.name() === view!.id);
  if (!frame) throw new Error('The settings view has no frame');
  await frame.locator('[data-settings-panel]').waitFor();
  return frame;
}

/**
 * Null stands for "no custom shortcuts", whether the field, its section or the whole store is
 * missing.
 */
const storedCustomShortcuts = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('store') ?? '{}') as { shortcuts?: { customShortcuts?: unknown } }).shortcuts?.customShortcuts ?? null);

test('the settings open from the shell menu above the cards, record a shortcut, reset it after asking, and close on Escape', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedStore(page, seeded);
  await page.goto('/');
  await started(page);

  await page.evaluate(() => window.shellControl!.showSettings('Shortcuts'));
  const frame = await settingsFrame(page);
  // Layer 5000 puts the settings above the cards, and trapShortcuts is expected to be set on the
  // view while they are open.
  expect((await settingsView(page))!.zIndex).toBe(5000);
  expect((await settingsView(page))!.trapShortcuts).toBe(true);
  await expect(frame.locator('[data-settings-pane]')).toHaveAttribute('data-settings-pane', 'Shortcuts');

  // Search, then record ctrl+shift+t for "Open Menu": it now shares its keys with reopening a closed tab.
  await frame.getByPlaceholder('Search for shortcut...').fill('open menu');
  await expect(frame.locator('[data-shortcut-row]')).toHaveCount(1);
  const cell = frame.locator('[data-shortcut-cell="new-card"]');
  await cell.locator('input').click();
  await expect(cell).toHaveAttribute('data-look', 'recording');
  // A letter alone records nothing; letting go of it ends the recording.
  await page.keyboard.down('t');
  await expect(cell).toHaveAttribute('data-look', 'recording');
  await page.keyboard.up('t');
  await expect(cell).toHaveAttribute('data-look', 'plain');
  // Escape belongs to the recording, not to the settings.
  await cell.locator('input').click();
  // The pause gives a wrongly closed window time to disappear; without it the check could pass too
  // early.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  expect(await settingsView(page)).not.toBeNull();
  await cell.locator('input').click();
  // The keys are held and let go one at a time, as on a real keyboard: modifiers down first, then
  // the letter, then all up in reverse.
  await page.keyboard.down('Control');
  await page.keyboard.down('Shift');
  await page.keyboard.down('KeyT');
  await page.keyboard.up('KeyT');
  await page.keyboard.up('Shift');
  await page.keyboard.up('Control');
  await expect(cell).toHaveAttribute('data-look', 'conflict');
  // A clash is shown but not refused: the new shortcut is stored all the same, with KeyT kept as
  // "t" and the modifiers as ctrl and shift.
  await expect.poll(() => storedCustomShortcuts(page)).toEqual({ 'new-card': { default: { key: 't', modifiers: ['ctrl', 'shift'] } } });
  // The clash is marked on both commands, so the one that had the keys first shows it as well.
  await frame.getByPlaceholder('Search for shortcut...').fill('reopen');
  await expect(frame.locator('[data-shortcut-cell="restore-closed-tab"]')).toHaveAttribute('data-look', 'conflict');

  // "Reset Shortcuts" asks first; dismissing the question keeps the shortcut.
  const resetAll = frame.locator('[data-settings-row="Reset all shortcuts to default settings"] button');
  await resetAll.click();
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog()?.message ?? null)).toBe(
    'Are you sure you want to reset all shortcuts to default settings?',
  );
  // An answer without a number dismisses the question. The confirming button here is at position
  // 0, unlike the factory reset question, where 0 is Cancel.
  await page.evaluate(() => window.shellControl!.answerDialog());
  await expect.poll(() => storedCustomShortcuts(page)).not.toBeNull();
  await resetAll.click();
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog() !== null)).toBe(true);
  await page.evaluate(() => window.shellControl!.answerDialog(0));
  await expect.poll(() => storedCustomShortcuts(page)).toBeNull();
  // With nothing left to reset the button is greyed out.
  await expect(resetAll).toBeDisabled();

  // Escape closes the settings once nothing records.
  await frame.locator('[data-settings-tab="General"]').click();
  // Puts the keyboard on the General pane's side of the panel, away from any shortcut cell, so
  // Escape is free to close the window.
  await frame.locator('[data-settings-panel]').click({ position: { x: 400, y: 10 } });
  await page.keyboard.press('Escape');
  await expect.poll(() => settingsView(page)).toBeNull();
  expect(errors).toEqual([]);
});

test('a card’s page that arrives after the settings opened leaves them the keyboard: a shortcut field clicked then records', async ({ page, context }) => {
  const pageUrl = `${e2ePorts().sitesUrl}/cards/page.html`;
  // The card's page is held on its way until the settings have the keyboard.
  let sendPage!: () => void;
  // The promise's resolver is kept outside so that the test decides when the page may go on. The
  // executor runs at once, so sendPage is set before it is called.
  const pageMaySend = new Promise<void>((resolve) => (sendPage = resolve));
  // The route has to be in place before the workspace loads, since the card asks for its page
  // during start.
  await context.route(pageUrl, async (route) => {
    await pageMaySend;
    await route.continue();
  });
  await seedStore(page, oneCardAt(pageUrl));
  await page.goto('/');
  await started(page);
  await page.evaluate(() => window.shellControl!.showSettings('Shortcuts'));
  const frame = await settingsFrame(page);
  await frame.getByPlaceholder('Search for shortcut...').fill('open menu');
  await expect(frame.locator('[data-shortcut-row]')).toHaveCount(1);

  // Listening starts before the page is released, so its arrival cannot be missed.
  const arrived = page.waitForEvent('framenavigated', { predicate: (arriving) => arriving.url() === pageUrl });
  sendPage();
  await arrived;
  // The text in the card's body proves that the page has loaded, not just started to, before the
  // field is clicked.
  await expect(page.frameLocator('iframe[data-view-id="t1"]').locator('body')).toContainText("A card's page");
  const cell = frame.locator('[data-shortcut-cell="new-card"]');
  await cell.locator('input').click();
  await expect(cell).toHaveAttribute('data-look', 'recording');
  await page.keyboard.down('Control');
  await page.keyboard.down('Shift');
  await page.keyboard.press('KeyK');
  await page.keyboard.up('Shift');
  await page.keyboard.up('Control');
  // The combination reached the settings and not the card's page, although that page loaded last.
  await expect.poll(() => storedCustomShortcuts(page)).toEqual({ 'new-card': { default: { key: 'k', modifiers: ['ctrl', 'shift'] } } });
});

test('before onboarding is complete the shell menu does not open the settings', async ({ page }) => {
  // The spread keeps the seeded space and replaces the user as a whole, which takes the access
  // away.
  await seedStore(page, { ...seeded, user: { hasAccess: false } });
  await page.goto('/');
  await started(page);
  await page.evaluate(() => window.shellControl!.showSettings());
  // Leaves time for the window to open wrongly before its absence is checked.
  await page.waitForTimeout(500);
  expect(await settingsView(page)).toBeNull();
});

test('the Advanced pane changes a shell setting and shows what the shell then holds', async ({ page }) => {
  await seedStore(page, seeded);
  await page.goto('/');
  await started(page);
  await page.evaluate(() => window.shellControl!.showSettings('Advanced'));
  const frame = await settingsFrame(page);
  const toggle = frame.locator('[data-settings-row="Hardware acceleration"] input');
  await expect(toggle).toBeChecked();
  // force skips the checks that the input is visible and uncovered, so the click goes to the
  // element itself.
  await toggle.click({ force: true });
  // The request carries true for turning acceleration off, the opposite of the checkbox, which
  // goes from checked to unchecked.
  await expect.poll(() => page.evaluate(() => window.shellControl?.requests('application:set-hardware-acceleration').map((r) => r.args))).toEqual([[true]]);
  await expect(toggle).not.toBeChecked();
});

test('the shortcut opens the settings on "Account" and closing gives the keyboard back to the page that had it', async ({ page }) => {
  await seedStore(page, seeded);
  await page.goto('/');
  await started(page);
  // The card's page must exist before the settings open, so that there is something to hand the
  // keyboard back to.
  await expect.poll(() => page.evaluate(() => window.shellControl?.webviews().some((view) => view.id === 't1'))).toBe(true);
  // The keyboard stays with the workspace, not inside the card's framed page, where the shell could not see it.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Control+Comma');
  const frame = await settingsFrame(page);
  await expect(frame.locator('[data-settings-pane]')).toHaveAttribute('data-settings-pane', 'Account');
  // The settings' own view has the keyboard, so Escape reaches them.
  await expect.poll(() => frame.evaluate(() => document.hasFocus())).toBe(true);
  // Focus requests for t1 may have been made during start, so the number before closing is kept
  // and a further one is expected afterwards.
  const focusesBefore = await page.evaluate(() => window.shellControl!.requests('webview:focus/t1').length);
  // A click on the backdrop near the left edge, outside the panel, closes the window.
  await frame.locator('[data-settings-backdrop]').click({ position: { x: 10, y: 300 } });
  await expect.poll(() => settingsView(page)).toBeNull();
  await expect.poll(() => page.evaluate(() => window.shellControl?.requests('webview:focus/t1').length)).toBeGreaterThan(focusesBefore);
});

test('the General pane saves the sleep interval and asks before a factory reset, doing nothing on Cancel', async ({ page }) => {
  await seedStore(page, seeded);
  await page.goto('/');
  await started(page);
  await page.evaluate(() => window.shellControl!.showSettings('General'));
  const frame = await settingsFrame(page);
  await frame.locator('[data-settings-row="Auto Sleep Cards"] select').selectOption({ label: '1 hour' });
  // The interval is stored in minutes, so the option "1 hour" becomes 60.
  await expect
    .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('store') ?? '{}') as { ui?: { cardSleepInterval?: number } }).ui?.cardSleepInterval))
    .toBe(60);
  await frame.locator('[data-settings-row="Factory Reset"] button').click();
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog()?.buttons ?? null)).toEqual(['Cancel', 'Factory Reset']);
  // Dismissing without a number counts as Cancel here, the same as answering 0.
  await page.evaluate(() => window.shellControl!.answerDialog());
  await page.waitForTimeout(300);
  // The question is the shell's; on Cancel nothing is erased.
  expect(await page.evaluate(() => window.shellControl!.requests('application:factory-reset').length)).toBe(1);
  // The interval saved just before serves as the witness: a reset would have removed it.
  expect(await page.evaluate(() => (JSON.parse(localStorage.getItem('store') ?? '{}') as { ui?: { cardSleepInterval?: number } }).ui?.cardSleepInterval)).toBe(60);
  expect(await settingsView(page)).not.toBeNull();
});

test('"Make Aelo default browser" says Aelo is the default browser, also after a reload', async ({ page }) => {
  await seedStore(page, seeded);
  await page.goto('/');
  await started(page);
  // Does the whole way to the button again, because the frame found before the reload no longer
  // exists after it. The workspace takes the keyboard first so that the shortcut is seen.
  const openGeneral = async () => {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Control+Comma');
    const frame = await settingsFrame(page);
    await frame.locator('[data-settings-tab="General"]').click();
    return frame.locator('[data-settings-row="Default browser"] button');
  };
  const button = await openGeneral();
  await expect(button).toHaveText('Make Aelo default browser');
  await button.click();
  await expect(button).toHaveText('Aelo is default browser');
  await expect(button).toBeDisabled();

  await page.reload();
  await started(page);
  const again = await openGeneral();
  await expect(again).toHaveText('Aelo is default browser');
  await expect(again).toBeDisabled();
});

/** Opens the settings on the shortcut list and types `text` into its search, as a user does. */
async function searchShortcuts(page: Page, text: string): Promise<Frame> {
  // Clicks and types instead of filling the field, which leaves the keyboard in the search; the
  // Tab presses in the tests below start from there.
  await seedStore(page, seeded);
  await page.goto('/');
  await started(page);
  await page.evaluate(() => window.shellControl!.showSettings('Shortcuts'));
  const frame = await settingsFrame(page);
  await frame.getByPlaceholder('Search for shortcut...').click();
  await page.keyboard.type(text);
  return frame;
}

test('a shortcut is recorded from the keyboard alone: Tab reaches its cell, and the combination pressed there is kept', async ({ page }) => {
  const frame = await searchShortcuts(page, 'open menu');
  await expect(frame.locator('[data-shortcut-row]')).toHaveCount(1);
  // Past the search's clear button to the cell; letting go of that Tab does not end the recording it began.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const cell = frame.locator('[data-shortcut-cell="new-card"]');
  // The cell starts recording on receiving the focus, without a click or Enter.
  await expect(cell.locator('input')).toBeFocused();
  await expect(cell).toHaveAttribute('data-look', 'recording');
  await page.keyboard.down('Control');
  await page.keyboard.down('Shift');
  await page.keyboard.press('KeyY');
  await page.keyboard.up('Shift');
  await page.keyboard.up('Control');
  await expect.poll(() => storedCustomShortcuts(page)).toEqual({ 'new-card': { default: { key: 'y', modifiers: ['ctrl', 'shift'] } } });
  // The look is custom and not conflict, so no other command uses ctrl+shift+y.
  await expect(cell).toHaveAttribute('data-look', 'custom');
});

test('Tab goes along the shortcut list from cell to cell, each one recording in turn, and records nothing', async ({ page }) => {
  const frame = await searchShortcuts(page, 'card');
  // Cells marked aria-disabled are left out, so that position n in this list is the cell that Tab
  // reaches next.
  const cells = frame.locator('[data-shortcut-row] [data-shortcut-cell]:not([aria-disabled])');
  // The loop below looks at positions 0, 1 and 2, so at least three cells must be there first.
  await expect.poll(() => cells.count()).toBeGreaterThan(2);
  // Past the search's clear button to the first cell, then on to the next two.
  await page.keyboard.press('Tab');
  for (let index = 0; index < 3; index++) {
    // The same key leaves one cell and enters the next, so Tab must move the focus even while a
    // cell is recording.
    await page.keyboard.press('Tab');
    await expect(cells.nth(index).locator('input')).toBeFocused();
    await expect(cells.nth(index)).toHaveAttribute('data-look', 'recording');
  }
  // Either no entry at all or an empty one is accepted, since both mean that Tab itself was not
  // taken as a shortcut.
  expect((await storedCustomShortcuts(page)) ?? {}).toEqual({});
});
