import type { Frame, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { e2ePorts } from './ports';
import { focusWorkspace } from './support/focusWorkspace';
import { frameWith } from './support/frameWith';
import { openSwitch } from './support/openSwitch';
import { oneCardSnapshot, seedStore } from './support/seedStore';

const { sitesUrl } = e2ePorts();

/** Starts the workspace with one active card "c1" showing the test site's page at `path`. */
async function startWithCard(page: Page, path: string): Promise<void> {
  await seedStore(page, oneCardSnapshot(`${sitesUrl}${path}`, { left: 40, top: 40, width: 700, height: 500 }));
  await page.goto('/');
}

const pageShown = (page: Page) => expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t')?.visible ?? false)).toBe(true);

/** Opens the settings with their shortcut, pressed in the workspace once the card's page shows. */
async function openSettings(page: Page): Promise<Frame> {
  await pageShown(page);
  await focusWorkspace(page);
  await page.keyboard.press('Control+Comma');
  return frameWith(page, '[data-settings-panel]');
}

// The keyboard stays with the overlay the user is typing in while other overlays come and go around it.
test('a card menu left open under the Switch closes on a click in the Switch without taking its keyboard', async ({ page }) => {
  await startWithCard(page, '/cards/page.html');
  const card = await frameWith(page, '[data-card-action="dropdown"]');
  await card.locator('[data-card-action="dropdown"]').click();
  const menu = await frameWith(page, '[data-card-dropdown]');
  await expect(menu.locator('[data-row="sleep"]')).toBeVisible();

  await page.keyboard.press('Control+Shift+KeyL');
  const overlay = await frameWith(page, '[data-switch]');
  const input = overlay.locator('[data-omnibox-input]');
  await expect(input).toBeFocused();
  await page.keyboard.type('abc');
  // A click on the Switch's empty lower part: outside the menu, which closes.
  const panel = (await overlay.locator('[data-switch]').boundingBox())!;
  await page.mouse.click(panel.x + panel.width / 2, panel.y + panel.height - 40);
  await expect.poll(() => page.evaluate(() => window.shellControl!.views().some((view) => view.debugName === 'popover' && view.visible))).toBe(false);
  await page.keyboard.type('def');
  await expect(input).toHaveValue('abcdef');
  await expect(input).toBeFocused();
});

test("a card whose site has not answered yet takes the keyboard and the workspace's shortcuts still work", async ({ page }) => {
  await startWithCard(page, '/framing/never');
  // The active card hands its page the keyboard, though the page is still on its way.
  await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.viewId ?? '')).toBe('c1-t');
  await page.keyboard.press('Control+Shift+KeyL');
  const overlay = await frameWith(page, '[data-switch]');
  await expect(overlay.locator('[data-omnibox-input]')).toBeFocused();
});

test('the last card going away while the user types in the Switch leaves the keyboard in the Switch', async ({ page }) => {
  await startWithCard(page, '/cards/page.html');
  await pageShown(page);
  const overlay = await openSwitch(page);
  const input = overlay.locator('[data-omnibox-input]');
  await page.keyboard.type('abc');
  // The card's only page closes itself, which takes the card with it.
  await page.evaluate(() => window.shellControl!.pageUpdate('c1-t', { type: 'closed' }));
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('store')!).spaces.spaces[0].quends[0].apps.length)).toBe(0);
  await page.keyboard.type('def');
  await expect(input).toHaveValue('abcdef');
});

const overlayShown = (page: Page, debugName: string) =>
  page.evaluate((name) => window.shellControl!.views().some((view) => view.debugName === name && view.visible), debugName);

test('Tab goes round the settings’ own controls and never reaches the card behind them', async ({ page }) => {
  await startWithCard(page, '/cards/page.html');
  const settings = await openSettings(page);
  const first = settings.locator('[data-settings-tab="Account"]');
  const last = settings.getByRole('button', { name: 'Delete Account' });
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
  // The other five sections, then the Account pane's two buttons.
  for (let step = 0; step < 7; step++) await page.keyboard.press('Tab');
  await expect(last).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(last).toBeFocused();
  // The keyboard never left, so Escape still closes the settings and the card is as it was.
  await page.keyboard.press('Escape');
  await expect.poll(() => overlayShown(page, 'settings')).toBe(false);
  expect(await page.evaluate(() => window.shellControl?.view('c1-t')?.visible)).toBe(true);
});

test('Tab in the Switch keeps the keyboard there, so Escape still closes it', async ({ page }) => {
  await startWithCard(page, '/cards/page.html');
  await pageShown(page);
  await openSwitch(page);
  for (let step = 0; step < 4; step++) await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Escape');
  await expect.poll(() => overlayShown(page, 'switch')).toBe(false);
});

test('Tab in a question of the shell goes round its buttons', async ({ page }) => {
  await startWithCard(page, '/cards/page.html');
  const settings = await openSettings(page);
  await settings.locator('[data-settings-tab="Account"]').waitFor();
  await settings.getByRole('button', { name: 'Log Out' }).click();
  const dialog = page.locator('[data-shell-dialog]');
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  const logOut = dialog.getByRole('button', { name: 'Log Out' });
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(logOut).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(logOut).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('Escape closes the card menu opened with a click on its button', async ({ page }) => {
  await startWithCard(page, '/cards/page.html');
  const card = await frameWith(page, '[data-card-action="dropdown"]');
  const button = card.locator('[data-card-action="dropdown"]');
  await button.click();
  await frameWith(page, '[data-card-dropdown]');
  await expect.poll(() => overlayShown(page, 'popover')).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(() => overlayShown(page, 'popover')).toBe(false);
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  // The next click opens it again rather than closing a menu the user no longer saw.
  await button.click();
  await expect.poll(() => overlayShown(page, 'popover')).toBe(true);
});

test('typing goes on in the field of a page once the Switch or the settings it opened over it close', async ({ page }) => {
  await startWithCard(page, '/framing/typing.html');
  const card = await frameWith(page, '#field');
  const field = card.locator('#field');
  await field.click();
  await page.keyboard.type('ab');
  await page.keyboard.press('Control+Shift+KeyL');
  const overlay = await frameWith(page, '[data-switch]');
  await expect(overlay.locator('[data-omnibox-input]')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect.poll(() => overlayShown(page, 'switch')).toBe(false);
  await expect(field).toBeFocused();
  await page.keyboard.type('cd');
  await page.keyboard.press('Control+Comma');
  await frameWith(page, '[data-settings-panel]');
  await page.keyboard.press('Escape');
  await expect.poll(() => overlayShown(page, 'settings')).toBe(false);
  await expect(field).toBeFocused();
  await page.keyboard.type('ef');
  await expect(field).toHaveValue('abcdef');
});

test('a click into a page that had left its field keeps the focus where the click put it', async ({ page }) => {
  await startWithCard(page, '/framing/typing.html');
  const card = await frameWith(page, '#field');
  const field = card.locator('#field');
  await field.click();
  // The keyboard goes back to the workspace, then a click on the page's own empty space brings it to the page.
  await focusWorkspace(page);
  await expect.poll(() => card.evaluate(() => document.hasFocus())).toBe(false);
  // Well below the field, in the page's own empty space.
  await page.mouse.click(400, 400);
  await expect.poll(() => card.evaluate(() => document.hasFocus())).toBe(true);
  await page.waitForTimeout(300);
  await expect(field).not.toBeFocused();
});

test('Tab in the main window keeps the keyboard there instead of stepping into the frames of the views above it', async ({ page }) => {
  await startWithCard(page, '/cards/page.html');
  await pageShown(page);
  await focusWorkspace(page);
  const inMainWindow = () => page.evaluate(() => document.hasFocus() && !document.getElementById('shell-view-layer')!.contains(document.activeElement));
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await inMainWindow()).toBe(true);
  }
  // The keyboard is where the shortcuts expect it: the Switch opens with its input focused.
  await page.keyboard.press('Control+Shift+KeyL');
  const overlay = await frameWith(page, '[data-switch]');
  await expect(overlay.locator('[data-omnibox-input]')).toBeFocused();
});

test('the settings ring the control the keyboard reaches, and a click draws no ring', async ({ page }) => {
  await startWithCard(page, '/cards/page.html');
  const settings = await openSettings(page);
  /** The width of the outline around `element`, or around the switch track of a switch's checkbox. */
  const ring = (element: Locator) =>
    element.evaluate((found) => {
      const style = getComputedStyle(found.getAttribute('role') === 'switch' ? found.parentElement! : found);
      return style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
    });
  const appearance = settings.locator('[data-settings-tab="Appearance"]');
  for (let step = 0; step < 3; step++) await page.keyboard.press('Tab');
  await expect(appearance).toBeFocused();
  expect(await ring(appearance)).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  const topbarColour = settings.getByRole('switch', { name: 'Adaptive Topbar Color' });
  const animation = settings.getByRole('combobox', { name: 'Animation type when moving between cards' });
  // The sections after it, then the pane's two switches and its list.
  for (let step = 0; step < 4; step++) await page.keyboard.press('Tab');
  await expect(topbarColour).toBeFocused();
  expect(await ring(topbarColour)).toBeGreaterThan(0);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(animation).toBeFocused();
  expect(await ring(animation)).toBeGreaterThan(0);

  const linkPreview = settings.getByRole('switch', { name: 'Show Link Preview' });
  // A click on its track, as the knob covers the middle.
  await linkPreview.locator('..').click();
  await expect(linkPreview).toBeFocused();
  expect(await ring(linkPreview)).toBe(0);
});

test('Tab past the last field of a card\'s page comes round to its first, and never reaches the page of a card behind it', async ({ page }) => {
  await startWithCard(page, '/framing/typing.html');
  const hidden = await frameWith(page, '#field');
  // A second card opened from the Switch, in front of the first.
  await openSwitch(page);
  await page.keyboard.type(`${sitesUrl}/framing/typing.html?second=1`);
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c1-t')?.visible)).toBe(false);
  await expect.poll(() => page.frames().some((frame) => frame.url().endsWith('?second=1'))).toBe(true);
  const shown = page.frames().find((frame) => frame.url().endsWith('?second=1'))!;
  const field = shown.locator('#field');
  await field.click();
  await page.keyboard.type('a');
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(field).toBeFocused();
  }
  await page.keyboard.type('b');
  await expect(field).toHaveValue('ab');
  await expect(hidden.locator('#field')).toHaveValue('');
});
