import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { focusWorkspace } from './support/focusWorkspace';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, oneTabCard, seedStore } from './support/seedStore';

// A card's page travels with its card box from the first frame the box is drawn in: at start and when a new
// card slides in, frame by frame as the window shows them.
const { sitesUrl } = e2ePorts();

type Rect = { x: number; y: number; width: number; height: number };

/** One drawn frame: where each shown card box and each page is, and where the shell was asked to put them. */
interface Sample {
  boxes: Array<{ id: string; drawn: Rect | null; rect: Rect }>;
  pages: Record<string, { drawn: Rect | null; rect: Rect }>;
}

declare global {
  interface Window {
    arrivalSamples?: Sample[];
  }
}

/** Records 90 frames from the next one on, or from the page's start with `fromStart`. */
async function sampleFrames(page: Page, fromStart = false) {
  const install = () => {
    if (window !== window.top) return;
    const samples: Sample[] = [];
    window.arrivalSamples = samples;
    const drawnOf = (id: string) => {
      const rect = document.querySelector(`[data-view-id="${CSS.escape(id)}"]`)?.getBoundingClientRect();
      return rect ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : null;
    };
    const frame = () => {
      const control = window.shellControl;
      if (control) {
        const boxes = control.views().filter((v) => v.debugName === 'card-box' && v.visible).map((v) => ({ id: v.id, drawn: drawnOf(v.id), rect: v.rect }));
        const pages = Object.fromEntries(control.webviews().map((w) => [w.id, { drawn: drawnOf(w.id), rect: control.view(w.id)!.rect }]));
        samples.push({ boxes, pages });
      }
      if (samples.length < 90) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  if (fromStart) await page.addInitScript(install);
  else await page.evaluate(install);
}

const onScreen = (rect: Rect | null | undefined): rect is Rect => !!rect && rect.width > 0 && rect.x > -5000;
const holds = (box: Rect, inner: Rect) => box.x <= inner.x && inner.x < box.x + box.width && box.y <= inner.y && inner.y < box.y + box.height;

/**
 * Every frame that draws the card box of `tabId`'s page (the box whose final place holds the page's) draws the
 * page too, at its final offset inside the box (within 2 px).
 */
async function expectPageTravelsWithBox(page: Page, tabId: () => Promise<string>) {
  await expect.poll(() => page.evaluate(() => window.arrivalSamples?.length ?? 0), { timeout: 10_000 }).toBeGreaterThanOrEqual(90);
  const id = await tabId();
  const all = await page.evaluate(() => window.arrivalSamples!);
  const final = all[all.length - 1];
  const target = final.pages[id].rect;
  const boxId = final.boxes.find((b) => holds(b.rect, target))!.id;
  const boxAt = (sample: Sample) => sample.boxes.find((box) => box.id === boxId)?.drawn;
  const frames = all.map((sample) => ({ box: boxAt(sample), page: sample.pages[id]?.drawn })).filter((s) => onScreen(s.box));
  expect(frames.length).toBeGreaterThan(10);
  const last = frames[frames.length - 1];
  const offset = { x: last.page!.x - last.box!.x, y: last.page!.y - last.box!.y };
  const apart = frames
    .map((s, frame) => ({
      frame,
      page: onScreen(s.page),
      dx: s.page ? Math.round(s.page.x - s.box!.x - offset.x) : null,
      dy: s.page ? Math.round(s.page.y - s.box!.y - offset.y) : null,
    }))
    .filter((d) => !d.page || Math.abs(d.dx!) > 2 || Math.abs(d.dy!) > 2);
  expect(apart).toEqual([]);
}

const card = (id: string, index: string, left: number) =>
  oneTabCard(id, `${sitesUrl}/cards/page.html`, { index, left, top: 40, width: 600, height: 420 });

test("at start the active card's page is drawn with its card box from the box's first frame", async ({ page }) => {
  await sampleFrames(page, true);
  await seedStore(page, oneSpaceSnapshot({ name: 'Arrival', activeAppId: 'c1', apps: [card('c1', 'a0', 100)] }));
  await page.goto('/');
  await expectPageTravelsWithBox(page, async () => 'c1-t');
});

test('a card opened from the Switch slides in with its page inside it from the first frame', async ({ page }) => {
  await seedStore(page, oneSpaceSnapshot({ name: 'Arrival', activeAppId: 'c1', apps: [card('c1', 'a0', 100)] }));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c1-t')?.visible)).toBe(true);
  await focusWorkspace(page);
  await page.keyboard.press('Control+Shift+KeyL');
  const palette = await frameWith(page, '[data-switch]');
  const address = `${sitesUrl}/cards/inbox.html`;
  await palette.locator('[data-omnibox-input]').pressSequentially(address);
  await expect(palette.locator('[data-highlighted="true"]')).toHaveAttribute('data-result-id', 'search-term');
  await sampleFrames(page);
  await page.keyboard.press('Enter');
  // The new card's tab id is made with the card: it is the page that is not the first card's.
  await expectPageTravelsWithBox(page, () => page.evaluate(() => window.shellControl!.webviews().find((w) => w.id !== 'c1-t')!.id));
});
