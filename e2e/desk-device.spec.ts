/*
 * Runs the app itself, not the controls harness, and checks its desk: the radio, the picture
 * frame, cards that are put away and brought back, and what a start does and does not fetch. Most
 * tests seed the store and load the app through `openDesk`, which returns the frame that holds the
 * desk; elements are looked up in that frame, while mouse clicks use window pixels on the page.
 * Results are read from data attributes, computed styles, recorded media events and requests.
 * Recorders and request listeners have to be set up before the page loads, or the start itself
 * would be missed.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { e2ePorts } from './ports';
import { dragMouse } from './support/dragMouse';
import { frameWith } from './support/frameWith';
import { recordMedia } from './support/mediaLog';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';
import type {} from '../shell';

const ports = e2ePorts();

// A card low on the right, clear of the wall and of the name row.
const card = (id: string, index: string) => ({
  id,
  index,
  left: 700,
  top: 400,
  width: 400,
  height: 300,
  tabs: { entries: [{ id: `${id}-t`, fractionalIndex: 'a0', url: `${ports.sitesUrl}/cards/page.html` }], activeId: `${id}-t` },
});

/**
 * Starts with no cards and with cards put away unless told otherwise. The active card is always
 * 'c1' when there are cards, so one of those passed in needs that id.
 */
async function openDesk(page: Page, { cards = [] as unknown[], cardsMinimized = true } = {}): Promise<Frame> {
  // Seeded before the page loads, so that the app finds this state when it starts.
  await seedStore(page, oneSpaceSnapshot({ name: 'Desk Space', apps: cards, ...(cards.length ? { activeAppId: 'c1' } : {}) }, { ui: { cardsMinimized } }));
  await page.goto('/');
  // The shell may not exist yet while the page loads, hence the fallback to false; once the app
  // listens on this channel, it counts as started.
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('backup:restore') ?? false)).toBe(true);
  return frameWith(page, '[data-testid="device-layer"]');
}

/** Opens the desk with one card shown, then puts the cards away with a click on the bare wall. */
async function deskWithCardsPutAway(page: Page): Promise<Frame> {
  const desk = await openDesk(page, { cards: [card('c1', 'a0')], cardsMinimized: false });
  const shade = desk.getByTestId('desk-shade');
  // The shade's pointer-events stand for the cards' state throughout these tests: 'auto' while
  // they are shown, 'none' while they are put away.
  await expect(shade).toHaveCSS('pointer-events', 'auto');
  // The window has had the focus for a while, so a click on the desk counts: one on the wall puts the cards away.
  await page.waitForTimeout(400);
  // Well to the left of the card, which starts at x 700.
  await page.mouse.click(60, 300);
  await expect(shade).toHaveCSS('pointer-events', 'none');
  return desk;
}

/** Right-clicks the bare wall of the desk and picks "Toggle Camera View" from the shell's menu. */
async function toggleCamera(page: Page) {
  await page.mouse.click(60, 300, { button: 'right' });
  await page.locator('[data-shell-context-menu] [role="menuitem"]', { hasText: 'Toggle Camera View' }).last().click();
}

test.describe('the radio', () => {
  test('a station comes in with the tuning noise, which stops once its stream plays; a station without an address says so', async ({ page }) => {
    const media = await recordMedia(page);
    const desk = await openDesk(page);
    const radio = desk.getByTestId('desk-radio');
    await expect(radio).toHaveAttribute('data-state', 'off');
    await desk.getByTestId('radio-display').click();
    await expect(radio).toHaveAttribute('data-state', 'playing', { timeout: 10_000 });

    const events = await media.events();
    const stream = events.findIndex((event) => event.type === 'playing' && event.src.includes('/radio/stream.wav?station=0'));
    const noise = events.findIndex((event) => event.type === 'playing' && event.src.endsWith('/sounds/orvane-one/radio-seek.wav'));
    // A missing event has index -1. Without this check, a noise that never played would still pass
    // the next line, as any found stream comes after -1.
    expect(noise).toBeGreaterThanOrEqual(0);
    expect(stream).toBeGreaterThan(noise);
    // The noise stops when the stream reports that it plays.
    expect(events.slice(stream).some((event) => event.type === 'pause' && event.src.endsWith('/radio-seek.wav'))).toBe(true);
    expect(events.filter((event) => event.type === 'error')).toEqual([]);

    // The next station has no known address: no noise, and the display names it with the reason.
    const before = (await media.events()).length;
    // A further click on the display moves on to the next station. The event count was taken just
    // before it, so the slice below holds only what this click caused.
    await desk.getByTestId('radio-display').click();
    await expect(radio).toHaveAttribute('data-station', '1');
    await expect(radio).toHaveAttribute('data-state', 'no-stream');
    await expect(desk.getByTestId('radio-display')).toContainText('Ambient Radio - Estilo Leblon · no stream address');
    // Leaves a late noise or stream the time to start; its absence could not be shown by checking
    // at once.
    await page.waitForTimeout(500);
    const after = (await media.events()).slice(before);
    expect(after.some((event) => event.type === 'playing')).toBe(false);
    await expect(radio).toHaveAttribute('data-state', 'no-stream');
  });

  test('dragging the knob sets the volume and leaves the radio on; a plain click on it turns the radio off', async ({ page }) => {
    const desk = await openDesk(page);
    const radio = desk.getByTestId('desk-radio');
    const knob = desk.getByTestId('radio-knob');
    await desk.getByTestId('radio-display').click();
    await expect(radio).toHaveAttribute('data-on', 'true');

    const box = (await knob.boundingBox())!;
    const x = box.x + box.width / 2;
    // Drags from 3 px below the knob's top edge to 3 px above its bottom edge, so the mouse
    // travels the height less 6 px.
    await dragMouse(page, { x, y: box.y + 3 }, { x, y: box.y + box.height - 3 });
    const volume = Number(await knob.getAttribute('data-volume'));
    expect(volume).toBeLessThan(1);
    // Every 100 px downwards take away the full volume: a knob 46 px high gives 40 px of travel
    // and a volume of 0.6. The comparison allows a deviation of less than 0.05.
    expect(volume).toBeCloseTo(1 - (box.height - 6) / 100, 1);
    // The drag ends with a release over the knob, which must not count as the click that turns the
    // radio off; the pause gives such a click time to show.
    await page.waitForTimeout(300);
    await expect(radio).toHaveAttribute('data-on', 'true');

    await knob.click();
    await expect(radio).toHaveAttribute('data-on', 'false');
  });
});

/** The picture frame's perspective and the 3.86 times its own width it should be, in pixels. */
function framePerspective(desk: Frame) {
  // `offsetWidth` is the layout width, which transforms do not change. A frame 200 px wide should
  // have a perspective of 772 px. Without any perspective the parsed value is NaN, and the
  // comparisons below fail.
  return desk.getByTestId('picture-frame').evaluate((element: HTMLElement) => ({
    perspective: parseFloat(getComputedStyle(element).perspective),
    expected: element.offsetWidth * 3.86,
  }));
}

test.describe('the picture frame', () => {
  test('has a perspective of 3.86 times its own width after the start and after a resize at the outside view', async ({ page }) => {
    const desk = await openDesk(page);
    const layer = desk.getByTestId('device-layer');
    await expect(layer).toHaveAttribute('data-camera', '0');
    await page.waitForTimeout(800);
    let measured = await framePerspective(desk);
    expect(Math.abs(measured.perspective - measured.expected)).toBeLessThan(1);

    await toggleCamera(page);
    await expect(layer).toHaveAttribute('data-camera', '1');
    // The attribute already says 1 at this point; the pause lets the camera's move settle before
    // the window is resized.
    await page.waitForTimeout(2800);
    await page.setViewportSize({ width: 1100, height: 700 });
    // Waits until the frame's width has really changed. Measured too early, the old width and the
    // old perspective would still agree and the check would prove nothing.
    await expect.poll(async () => (await framePerspective(desk)).expected, { timeout: 5000 }).not.toBeCloseTo(measured.expected, 0);
    measured = await framePerspective(desk);
    expect(Math.abs(measured.perspective - measured.expected)).toBeLessThan(1);
  });
});

test.describe('the desk', () => {
  test('a click on the bare desk beside the space name brings the cards back', async ({ page }) => {
    const desk = await deskWithCardsPutAway(page);
    const shade = desk.getByTestId('desk-shade');
    const label = (await desk.getByTestId('orvane-name-label').boundingBox())!;
    // 120 px to the left of the label and level with its middle: on the desk, but off the name.
    await page.mouse.click(label.x - 120, label.y + label.height / 2);
    await expect(shade).toHaveCSS('pointer-events', 'auto');
    // A click on the name itself renames, and does not touch the cards.
    await page.mouse.click(60, 300);
    // The cards have to be away again before the name is clicked, or the last check could not tell
    // whether that click touched them.
    await expect(shade).toHaveCSS('pointer-events', 'none');
    await page.mouse.click(label.x + label.width / 2, label.y + label.height / 2);
    await expect(desk.getByTestId('orvane-name-field')).toBeFocused();
    // Checked once the field has the focus, so the click on the name has been handled by then.
    await expect(shade).toHaveCSS('pointer-events', 'none');
  });

  test('cards put away stay away after a reload, and the desk is shown as it was left', async ({ page }) => {
    await deskWithCardsPutAway(page);
    await page.reload();
    // The reload replaces the desk's frame, so the one returned earlier can no longer be used.
    const after = await frameWith(page, '[data-testid="device-layer"]');
    await expect(after.getByTestId('device-layer')).toHaveAttribute('data-camera', '0');
    // Past the start's activation of the current card, the cards are still away and the page is not shown.
    await page.waitForTimeout(800);
    await expect(after.getByTestId('desk-shade')).toHaveCSS('pointer-events', 'none');
    await expect(after.getByTestId('device-layer')).toHaveAttribute('data-camera', '0');
    // A view that does not exist and one that exists but is hidden both count as not shown.
    expect(await page.evaluate(() => window.shellControl!.view('c1-t')?.visible ?? false)).toBe(false);
  });

  test('cards put away stay away while the window changes size, and come back rescaled', async ({ page }) => {
    const desk = await deskWithCardsPutAway(page);
    const shade = desk.getByTestId('desk-shade');
    // Work area 1272 x 742 to 1592 x 942: the card at 700, 400 of 400 x 300 moves to 876, 508 and grows to 501 x 381.
    await page.setViewportSize({ width: 1600, height: 1000 });
    // Reads the card's left edge from the saved store, so the rescaling must have been stored and
    // not just drawn: 700 * 1592 / 1272 is 876 when rounded.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? '{}').spaces.spaces[0].quends[0].apps[0].left))
      .toBe(876);
    // Gives the resize time to bring the cards back by mistake before the shade is read.
    await page.waitForTimeout(300);
    await expect(shade).toHaveCSS('pointer-events', 'none');
    // The page waits below the window, where the cards went.
    expect((await page.evaluate(() => window.shellControl!.view('c1-t')?.rect))?.y).toBeGreaterThanOrEqual(1000);
    // The same spot on the wall that put the cards away brings them back when they are away.
    await page.mouse.click(60, 300);
    await expect(shade).toHaveCSS('pointer-events', 'auto');
    // The web page starts 8 px inside the card's left edge and is 8 px narrower than the card: 876
    // + 8 is 884 and 501 - 8 is 493.
    await expect.poll(() => page.evaluate(() => window.shellControl!.view('c1-t')?.rect ?? null)).toMatchObject({ x: 884, width: 493 });
  });

  test('the Highmere theme is not fetched at a start with access, only once the outside view is reached', async ({ page }) => {
    const fetched: string[] = [];
    // Registered before the desk is opened, so a request made during the start is counted.
    page.on('request', (request) => {
      if (request.url().includes('/sounds/highmere/theme-sound.mp3')) fetched.push(request.url());
    });
    const media = await recordMedia(page);
    const desk = await openDesk(page);
    await expect(desk.getByTestId('device-layer')).toHaveAttribute('data-camera', '0');
    // Time for a fetch that is merely late to turn up, before the list is expected to be empty.
    await page.waitForTimeout(1500);
    expect(fetched).toEqual([]);

    await toggleCamera(page);
    await expect(desk.getByTestId('device-layer')).toHaveAttribute('data-camera', '1');
    await expect.poll(() => fetched.length).toBeGreaterThan(0);
    // A request alone could be a preload; the recorded event shows that the theme is also heard.
    await expect
      .poll(async () => (await media.events()).some((event) => event.type === 'playing' && event.src.endsWith('/sounds/highmere/theme-sound.mp3')))
      .toBe(true);
  });
});

test.describe('the weight of a start', () => {
  test('a start with access fetches none of the intro, and the build carries no text recognition', async ({ page }) => {
    const scripts: string[] = [];
    // The suffix is tested as well as the resource type, so a script file requested in some other
    // way than by a script tag is also noted.
    page.on('request', (request) => {
      if (request.resourceType() === 'script' || request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
    });
    await openDesk(page);
    await page.waitForTimeout(1500);
    expect(scripts.filter((path) => /three|Bloom|PortalIntro/i.test(path))).toEqual([]);
    // Without AI Snap the build has no recognition engine's worker, core or data.
    for (const file of ['/tesseract/worker.min.js', '/tesseract/eng/4.0.0_best_int/eng.traineddata.gz']) {
      // A missing header becomes an empty string, which fails the match below instead of throwing.
      const type = await page.evaluate(async (path) => (await fetch(path)).headers.get('content-type') ?? '', file);
      // What answers is the page's own fallback, not the file.
      expect(type).toMatch(/^text\/html/);
    }
  });

  test('a first start does fetch the intro it shows', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
    });
    // No store is seeded here, which is what makes this a first start.
    await page.goto('/');
    await frameWith(page, '[data-portal-intro]', { timeout: 20_000 });
    // The counterpart of the test above: the intro's script does show up under a path containing
    // "three", so the pattern used there would have caught it.
    await expect.poll(() => scripts.some((path) => /three\.webgpu/.test(path)), { timeout: 20_000 }).toBe(true);
  });
});

test('the extension store script ships in the build as one script the shell injects as it is', async ({ page, request }) => {
  // Fetched from the app's own server as text, because the page it is injected into belongs to
  // another origin.
  const shipped = await request.get('/hosted/extension-store.js');
  expect(shipped.status()).toBe(200);
  const script = await shipped.text();
  await page.goto(`${ports.sitesUrl}/bridge/store.html`);
  // Injected as a classic script, without a module type, so an import statement left in the build
  // would stop it from running.
  await page.addScriptTag({ content: script });
  const label = page.locator('.webstore-test-button-label');
  // The short timeout is part of the check: the label has to change within half a second.
  await expect(label).toHaveText('Add to Quend', { timeout: 500 });
  // Calls the page's own function to show another extension, marked as installed. The script is
  // not injected again, so it has to notice the change by itself.
  await page.evaluate(() => (window as unknown as { openExtension: (slug: string, installed: boolean) => void }).openExtension('second', true));
  await expect(label).toHaveText('Remove from Aelo', { timeout: 500 });
});
