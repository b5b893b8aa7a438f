/*
 * Checks that shortcuts pressed in the main window and in a portal frame reach their handlers, and
 * that the focus region decides which bindings act. A bundle built before the tests is injected
 * into the loaded host page, where it records handler calls in a window array that the test reads
 * back. The order matters: the page loads first, then the bundle, then the portal, which is
 * mounted through the page's own bridge object.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { BridgeObjects } from '../src/bridge';
import type {} from '../shell';
import { grantAccess } from './grantAccess';

test.beforeEach(async ({ page }) => grantAccess(page));

let harness = '';

// Bundles the harness in memory as one IIFE, since an injected script tag can't resolve TypeScript
// or bare package imports. The define replaces process.env.NODE_ENV, which a browser page doesn't
// have.
test.beforeAll(async () => {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      lib: { entry: fileURLToPath(new URL('./shortcuts/harness.ts', import.meta.url)), formats: ['iife'], name: 'shortcutsHarness' },
    },
  });
  // Vite's build can return one result, an array of them or a watcher, so the check for output
  // skips a watcher and narrows the type.
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') harness = chunk.code;
  }
  expect(harness).not.toBe('');
});

type HarnessWindow = Window & BridgeObjects & { __shortcutCalls: string[]; __setFocusRegion(region: string): void };

const calls = (page: Page) => page.evaluate(() => [...(window as unknown as HarnessWindow).__shortcutCalls]);
const setRegion = (page: Page, region: string) => page.evaluate((r) => (window as unknown as HarnessWindow).__setFocusRegion(r), region);

async function openPortal(page: Page) {
  await page.evaluate(async () => {
    // The window name ties the steps together: mount takes the same name, and the returned locator
    // finds the iframe by it.
    const portal = window.open('', 'portal-shortcuts')!;
    portal.document.body.innerHTML = '<input id="field">';
    await (window as unknown as HarnessWindow).view.mount('portal-shortcuts', {
      bounds: { x: 10, y: 10, width: 240, height: 60 },
      zIndex: 10000,
      debugName: 'popover',
      hasMouseEventListeners: false,
    });
  });
  return page.frameLocator('iframe[name="portal-shortcuts"]').locator('#field');
}

test('a key press in the main window and in a portal reaches the handler of the current region only', async ({ page }) => {
  await page.goto('/');
  await page.addScriptTag({ content: harness });
  await expect.poll(() => page.evaluate(() => Array.isArray((window as unknown as HarnessWindow).__shortcutCalls))).toBe(true);
  const primary = (await page.evaluate(() => (window as unknown as HarnessWindow).device.platform)) === 'darwin' ? 'Meta' : 'Control';

  // A default binding acts in every region, from the main window and from a portal.
  await page.keyboard.press(`${primary}+Equal`);
  await expect.poll(() => calls(page)).toEqual(['zoom-in']);
  const field = await openPortal(page);
  await field.click();
  await page.keyboard.press(`${primary}+Equal`);
  await expect.poll(() => calls(page)).toEqual(['zoom-in', 'zoom-in']);
  await setRegion(page, 'switch');
  await page.keyboard.press(`${primary}+Equal`);
  await expect.poll(() => calls(page)).toEqual(['zoom-in', 'zoom-in', 'zoom-in']);

  // The fly-mode key "d" does nothing while a page or an overlay has the keyboard.
  await page.keyboard.press('KeyD');
  await setRegion(page, 'web-content');
  await page.keyboard.press('KeyD');
  await page.mouse.click(600, 600);
  await page.keyboard.press('KeyD');
  await setRegion(page, 'quend');
  await page.keyboard.press('KeyD');
  await field.click();
  await page.keyboard.press('KeyD');
  // Five presses of D add just two entries, the ones expected from the quend region: one from the
  // main window, one from the portal field.
  await expect.poll(() => calls(page)).toEqual(['zoom-in', 'zoom-in', 'zoom-in', 'goto-next-card', 'goto-next-card']);
});
