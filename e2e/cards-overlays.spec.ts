import type { Frame, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, oneTabCard, seedStore } from './support/seedStore';

// Tooltips and popovers of controls inside a card hang from the control where the window shows it, also when
// the card area does not start at the window's corner (a pinned app bar above it, a vertical Spacebar beside
// it), and those kept inside the card stay inside its box.
const { sitesUrl } = e2ePorts();

const snapshot = (ui: Record<string, unknown>) =>
  oneSpaceSnapshot(
    {
      name: 'Overlays',
      activeAppId: 'c1',
      apps: [oneTabCard('c1', `${sitesUrl}/cards/page.html`, { left: 100, top: 60, width: 700, height: 460 })],
    },
    { ui },
  );

async function open(page: Page, ui: Record<string, unknown>): Promise<Frame> {
  await seedStore(page, snapshot(ui));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c1-t')?.visible)).toBe(true);
  return frameWith(page, '[data-testid="card-frame"][data-card-id="c1"] [data-tab-chip]');
}

type Box = { x: number; y: number; width: number; height: number };
const centreX = (box: Box) => box.x + box.width / 2;

/** Where the shell draws the native view of the given kind, and the card's box. */
async function drawn(page: Page, card: Frame, debugName: string) {
  return page.evaluate(
    ([name, boxId]) => {
      const views = window.shellControl!.views();
      return { view: views.find((v) => v.debugName === name && v.visible)?.box, card: views.find((v) => v.id === boxId)!.box };
    },
    [debugName, card.name()] as const,
  );
}

/** Rests the pointer on a control until its tooltip shows `text`; where the control and the tooltip's bubble are drawn. */
async function hoverForTooltip(page: Page, control: Locator, text: string) {
  const at = (await control.boundingBox())!;
  await page.mouse.move(centreX(at), at.y + at.height / 2, { steps: 4 });
  const bubble = (await frameWith(page, '[data-tooltip]')).locator('[data-tooltip]');
  await expect(bubble).toContainText(text);
  return { at, shown: (await bubble.boundingBox())! };
}

const layouts = [
  { name: 'the app bar is pinned', ui: { isAppBarPinned: true } },
  { name: 'the Spacebar is vertical', ui: { isSpacebarVertical: true } },
];

for (const layout of layouts) {
  test(`the tooltip of a chip's title sits centred 10 px below the chip while ${layout.name}`, async ({ page }) => {
    const card = await open(page, layout.ui);
    const { at, shown } = await hoverForTooltip(page, card.locator('[data-tab-chip][data-tab-id="c1-t"]'), 'Cards test page');
    expect(shown.y).toBeCloseTo(at.y + at.height + 10, 0);
    expect(Math.abs(centreX(shown) - centreX(at))).toBeLessThanOrEqual(1);
  });

  test(`the tooltip of the maximise button sits 10 px below it, inside the card, while ${layout.name}`, async ({ page }) => {
    const card = await open(page, layout.ui);
    const { at, shown } = await hoverForTooltip(page, card.locator('[data-card-action="maximize"]'), 'Maximize Card');
    expect(shown.y).toBeCloseTo(at.y + at.height + 10, 0);
    // The bubble would reach past the card's right edge: it is kept inside the card's box, under the button.
    const { card: box } = await drawn(page, card, 'tooltip');
    expect(shown.x).toBeLessThanOrEqual(centreX(at));
    expect(shown.x + shown.width).toBeGreaterThanOrEqual(centreX(at));
    expect(shown.x + shown.width).toBeLessThanOrEqual(box.x + box.width);
  });

  test(`the card dropdown opens right below its button while ${layout.name}`, async ({ page }) => {
    const card = await open(page, layout.ui);
    const button = card.locator('[data-card-action="dropdown"]');
    await button.click();
    const panel = (await (await frameWith(page, '[data-card-dropdown]')).locator('[data-card-dropdown]').boundingBox())!;
    const at = (await button.boundingBox())!;
    expect(panel.y).toBeGreaterThan(at.y + at.height);
    expect(panel.y).toBeLessThan(at.y + at.height + 24);
  });
}

const overlays = [
  {
    name: 'the card dropdown',
    debugName: 'popover',
    openIt: (card: Frame) => card.locator('[data-card-action="dropdown"]').click(),
  },
  {
    name: "the pinned chip's address editor",
    debugName: 'popover',
    openIt: (card: Frame) => card.locator('[data-tab-chip][data-tab-id="c1-t"]').click(),
  },
  {
    name: "the maximise button's tooltip",
    debugName: 'tooltip',
    openIt: (card: Frame, page: Page) => hoverForTooltip(page, card.locator('[data-card-action="maximize"]'), 'Maximize Card'),
  },
];

for (const overlay of overlays) {
  test(`${overlay.name} stays inside the card's box`, async ({ page }) => {
    const card = await open(page, { isAppBarPinned: true });
    await overlay.openIt(card, page);
    await expect.poll(async () => !!(await drawn(page, card, overlay.debugName)).view).toBe(true);
    const { view, card: box } = await drawn(page, card, overlay.debugName);
    expect(view!.x).toBeGreaterThanOrEqual(box.x);
    expect(view!.y).toBeGreaterThanOrEqual(box.y);
    expect(view!.x + view!.width).toBeLessThanOrEqual(box.x + box.width);
    expect(view!.y + view!.height).toBeLessThanOrEqual(box.y + box.height);
  });
}
