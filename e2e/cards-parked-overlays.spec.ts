/*
 * Opens the find bar and the save dialog over a card, switches to a card of another quend and
 * back, and checks that both overlays leave and return with their card. The Spacebar items drive
 * the switch, and the shell's list of native views tells what is drawn. The typed search text
 * shows that the find bar comes back with its state.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { clickSpacebarItem } from './support/clickSpacebarItem';
import { focusWorkspace } from './support/focusWorkspace';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, oneTabCard, seedStore } from './support/seedStore';

// A card's own overlays (its find bar, its save dialog) belong to the card: once another quend shows, they are
// parked with its box and pages, instead of staying over the cards now shown.
const { sitesUrl } = e2ePorts();

/**
 * Each card sits alone in its quend, so choosing the other card's item also changes the quend
 * shown.
 */
const snapshot = () =>
  oneSpaceSnapshot({
    name: 'Parked',
    activeAppId: 'c1',
    quends: [
      { id: 'q1', index: 'a0', apps: [oneTabCard('c1', `${sitesUrl}/find/page.html`, { left: 40, top: 30, width: 700, height: 500, lastActiveAt: 2000 })] },
      { id: 'q2', index: 'a1', apps: [oneTabCard('c2', `${sitesUrl}/cards/page.html`, { left: 200, top: 60, width: 700, height: 500, lastActiveAt: 1000 })] },
    ],
  });

/** Whether the shell shows a native view of that debug name. */
const shows = (page: Page, debugName: string) =>
  page.evaluate((name) => window.shellControl!.views().some((view) => view.debugName === name && view.visible), debugName);

test('a card’s find bar and save dialog are parked with it while another quend shows, and come back with it', async ({ page }) => {
  await seedStore(page, snapshot());
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t')?.visible)).toBe(true);

  // The shortcuts are pressed with the workspace focused. The step is repeated before the second
  // one because the find field has the focus by then.
  await focusWorkspace(page);
  await page.keyboard.press('Control+KeyF');
  const bar = await frameWith(page, '[data-testid="find-in-page"]');
  const field = bar.locator('[data-testid="find-in-page-field"]');
  await expect(field).toBeFocused();
  await field.pressSequentially('needle');
  await focusWorkspace(page);
  await page.keyboard.press('Control+KeyS');
  await frameWith(page, '[data-save-dialog] [role="dialog"]');
  await expect.poll(() => shows(page, 'save-dialog')).toBe(true);
  // Both overlays have to be up together before the switch, or finding them hidden afterwards
  // would prove nothing.
  expect(await shows(page, 'find-in-page')).toBe(true);

  await clickSpacebarItem(page, 'c2');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c2-t')?.visible)).toBe(true);
  // The old card's page is awaited as hidden first, so the overlay checks below look at the
  // finished switch.
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c1-t')?.visible)).toBe(false);
  await expect.poll(() => shows(page, 'find-in-page')).toBe(false);
  expect(await shows(page, 'save-dialog')).toBe(false);

  await clickSpacebarItem(page, 'c1');
  await expect.poll(() => shows(page, 'find-in-page')).toBe(true);
  await expect.poll(() => shows(page, 'save-dialog')).toBe(true);
  // The locator still points into the frame found before the switch, so this also needs that frame
  // to have outlived the parking.
  await expect(field).toHaveValue('needle');
});
