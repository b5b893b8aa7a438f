/*
 * Tests the dialog that the Save pill opens over a browser card holding two tabs, page.html and
 * inbox.html. The pill lives in the card's frame and the dialog in a portal frame of its own, so
 * each is searched for separately. Each test closes the dialog in a different way, waits until no
 * frame contains it, and then compares the tabs in localStorage, grouped by card, to tell a save
 * from a cancel.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { docsAndInboxCard } from './support/docsAndInboxCard';
import { seedStore } from './support/seedStore';
import { frameWith } from './support/frameWith';

const { sitesUrl } = e2ePorts();

async function open(page: Page) {
  await seedStore(page, docsAndInboxCard());
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t'))).toMatchObject({ visible: true });
}

/** The Save pill of the browser card's address row. */
async function pressSave(page: Page) {
  // The name is matched by its beginning, so further text after "Save" in the button's label does
  // no harm.
  const card = await frameWith(page, '[data-testid="card-frame"][data-card-id="c1"]');
  await card.getByRole('button', { name: /^Save/ }).click();
}

/** The portal window drawing the save dialog, once it is there. */
async function dialogFrame(page: Page): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      // Cleared on every round, so a frame found earlier and replaced since is not returned. A
      // frame that vanishes while being asked counts as not having the dialog.
      found = undefined;
      for (const frame of page.frames()) {
        if (await frame.evaluate(() => !!document.querySelector('[data-save-dialog] [role="dialog"]')).catch(() => false)) found = frame;
      }
      return !!found;
    })
    .toBe(true);
  return found!;
}

/**
 * Looks for the outer element alone, whereas dialogFrame also needs the dialog role inside it. A
 * wrapper left behind without its contents therefore still counts as open.
 */
async function dialogOpen(page: Page): Promise<boolean> {
  for (const frame of page.frames()) {
    if (await frame.evaluate(() => !!document.querySelector('[data-save-dialog]')).catch(() => false)) return true;
  }
  return false;
}

function storedTabs(page: Page) {
  return page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem('store') ?? '{}');
    const apps = store.spaces.spaces[0].quends.flatMap((quend: { apps: unknown[] }) => quend.apps) as {
      id: string;
      isDeleted?: boolean;
      tabs: { entries: { url: string; customName?: string; isDeleted?: boolean }[] };
    }[];
    // Gives one list per open card, holding a [file name, custom name] pair per open tab. A URL
    // ending in /page.html without a custom name becomes ['page.html', '']. Two tabs in one card
    // give one inner list with two pairs, and a tab moved out gives two lists.
    return apps
      .filter((app) => !app.isDeleted)
      .map((app) => app.tabs.entries.filter((tab) => !tab.isDeleted).map((tab) => [tab.url.split('/').pop(), tab.customName ?? '']));
  });
}

test('the Save pill opens the dialog over the card with the site name proposed; Cancel closes it and keeps the card', async ({ page }) => {
  await open(page);
  // The loaded page names its site (the browser shell knows its host name only), in place of the saved name.
  const siteName = new URL(sitesUrl).hostname;
  const savedSiteName = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('store')!).spaces.spaces[0].quends[0].apps[0].tabs.entries[0].siteName as string);
  // The dialog is opened only after the site name is stored, so that the proposed name checked
  // below is the loaded page's.
  await expect.poll(savedSiteName).toBe(siteName);
  await pressSave(page);
  const frame = await dialogFrame(page);
  const field = frame.locator('input');
  await expect(field).toHaveValue(siteName);
  await expect(frame.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await expect(frame.getByText('Pin in Space')).toBeVisible();
  // Signed out, the AI button is there but says why it cannot help.
  await expect(frame.getByRole('button', { name: 'Sign in to use AI suggestions' })).toBeDisabled();
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => dialogOpen(page)).toBe(false);
  expect(await storedTabs(page)).toEqual([[['page.html', ''], ['inbox.html', '']]]);
});

test('Enter saves under the typed name: the tab moves into a card of its own named after it', async ({ page }) => {
  await open(page);
  await pressSave(page);
  const frame = await dialogFrame(page);
  const field = frame.locator('input');
  await field.fill('My Docs');
  await field.press('Enter');
  await expect.poll(() => dialogOpen(page)).toBe(false);
  // The remaining card comes first and the new one second; only the moved tab carries the typed
  // name.
  await expect.poll(() => storedTabs(page)).toEqual([[['inbox.html', '']], [['page.html', 'My Docs']]]);
});

test('Escape closes the dialog also once the keyboard has left the name field, and nothing is saved', async ({ page }) => {
  await open(page);
  await pressSave(page);
  const frame = await dialogFrame(page);
  await frame.getByText('Pin in Space').click();
  // Makes sure that the key press below does not reach the dialog through the field, which the
  // last test covers.
  await expect(frame.locator('input')).not.toBeFocused();
  await page.keyboard.press('Escape');
  await expect.poll(() => dialogOpen(page)).toBe(false);
  expect(await storedTabs(page)).toEqual([[['page.html', ''], ['inbox.html', '']]]);
});

test('Escape in the name field closes the dialog without saving', async ({ page }) => {
  await open(page);
  await pressSave(page);
  const frame = await dialogFrame(page);
  // press focuses the field before it sends the key, so here Escape starts from the input.
  await frame.locator('input').press('Escape');
  await expect.poll(() => dialogOpen(page)).toBe(false);
  expect(await storedTabs(page)).toEqual([[['page.html', ''], ['inbox.html', '']]]);
});
