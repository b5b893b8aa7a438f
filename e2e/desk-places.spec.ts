/*
 * Checks the desk's parts one at a time against a seeded store: place, light, picture, name,
 * cards, radio, camera and changelog badge. Each test builds a store with snapshot, hands it to
 * open, which seeds it before loading the page and waits for the shell's listeners, and then works
 * inside the desk's frame. Results are read from the desk's elements, from localStorage or from a
 * backup requested of the running app. Native parts such as the context menu and window focus are
 * played through window.shellControl, and where nothing should happen a fixed pause comes before
 * the check.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';
import { focusWorkspace } from './support/focusWorkspace';
import { pointAt } from './support/pointAt';

/**
 * The smallest card the tests need: a single tab, with activeId naming it. Its id has to stay
 * 'c1', because snapshot names that id as the active app.
 */
const card = { id: 'c1', index: 'a0', width: 600, height: 400, tabs: { entries: [{ id: 't1', fractionalIndex: 'a0', url: 'https://example.test/' }], activeId: 't1' } };

/**
 * Builds a space whose active app is set only when there are cards, so an empty desk does not
 * point at a card that does not exist. Cards start minimized unless a test asks otherwise.
 */
function snapshot({ hasAccess, cards = [] as unknown[], cardsMinimized = true, currentPlaceId = 'highmere' }: { hasAccess: boolean; cards?: unknown[]; cardsMinimized?: boolean; currentPlaceId?: string }) {
  return oneSpaceSnapshot(
    { name: 'Desk Space', ...(cards.length ? { activeAppId: 'c1' } : {}), apps: cards },
    { ui: { cardsMinimized, currentPlaceId }, user: { hasAccess } },
  );
}

/**
 * The store has to be seeded before the navigation, since the app reads it while starting. The
 * wait for the 'backup:restore' listener keeps tests from acting, or asking for a backup, before
 * the app is connected to the shell.
 */
async function open(page: Page, seed: object) {
  await seedStore(page, seed);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('backup:restore') ?? false)).toBe(true);
}

const deskFrame = (page: Page): Promise<Frame> => frameWith(page, '[data-testid="orvane"]');

/**
 * Both flags count, because a view may be mounted without being visible. It answers for this
 * instant only, so callers poll it or pause first.
 */
const switchOpen = (page: Page) => page.evaluate(() => window.shellControl!.views().some((view) => view.debugName === 'switch' && view.mounted && view.visible));

/**
 * Gets the app's own state by asking it for a backup. The request does not return the result, so
 * the count is noted first and the last backup is read once there is exactly one more; calls
 * therefore must not overlap.
 */
async function savedSnapshot(page: Page) {
  const before = await page.evaluate(() => window.shellControl!.backups().length);
  await page.evaluate(() => window.shellControl!.requestBackup());
  await expect.poll(() => page.evaluate(() => window.shellControl?.backups().length)).toBe(before + 1);
  return JSON.parse(await page.evaluate(() => window.shellControl!.backups().at(-1)!));
}

test('with access the desk shows the room, its controls and the place, and the controls work', async ({ page }) => {
  // The listener is attached before the page loads so that errors during startup are collected
  // too; the list is checked at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page, snapshot({ hasAccess: true }));
  const desk = await deskFrame(page);
  await expect(desk.getByTestId('device-layer')).toBeVisible();
  await expect(desk.getByTestId('current-place')).toHaveAttribute('data-place', 'highmere');
  await expect(desk.getByAltText('Cosmos')).toBeVisible();
  await expect(desk.getByTestId('orvane-name-label')).toHaveText('Desk Space');
  // The cards are away, so the shade lets the pointer through.
  await expect(desk.getByTestId('desk-shade')).toHaveCSS('pointer-events', 'none');

  // The knob turns the lights off from full.
  await desk.getByTestId('illumination-knob').click();
  await expect(desk.getByTestId('illumination-knob')).toHaveAttribute('data-level', '0.000');

  // The frame moves on to the second picture and remembers it.
  await desk.getByTestId('picture-frame').click();
  await expect(desk.getByTestId('picture-shown')).toHaveAttribute('src', /\/assets\/pictures\/14\.svg$/);
  expect(await page.evaluate(() => localStorage.getItem('OrvanePictureChoice'))).toBe('static://assets/pictures/14.svg');

  // Renaming in place, committed with Enter.
  await desk.getByTestId('orvane-name-label').click();
  const field = desk.getByTestId('orvane-name-field');
  // The text goes to whatever has focus, so typing waits for the field. It is not cleared here:
  // the label reading exactly 'Studio' afterwards shows that typing replaced the old name.
  await expect(field).toBeFocused();
  await page.keyboard.type('Studio');
  await page.keyboard.press('Enter');
  await expect(desk.getByTestId('orvane-name-label')).toHaveText('Studio');
  // The label alone could be a local change of the view; the backup shows that the new name
  // reached the saved state.
  expect((await savedSnapshot(page)).spaces.spaces[0].name).toBe('Studio');
  expect(errors).toEqual([]);
});

test('choosing a place journeys there once and refuses choices meanwhile', async ({ page }) => {
  await open(page, snapshot({ hasAccess: true }));
  const desk = await deskFrame(page);
  // The list of places opens on hover, so the pointer must rest on the switcher before a place can
  // be pressed.
  await desk.getByTestId('place-switcher').hover();
  await desk.getByTestId('place-dunes').click();
  await expect(desk.getByTestId('place-name')).toHaveText('Dunes');
  // Either of two videos may be played for the same journey, so the pattern accepts both.
  await expect(desk.getByTestId('place-journey')).toHaveAttribute('src', /\/videos\/transitions\/highmere-to-dunes-[12]\.webm$/);
  await expect(desk.getByTestId('place-city-lights')).toHaveCSS('cursor', 'not-allowed');
  // The choice closed the list: the pointer leaves and comes back to open it, then presses another place while the
  // desk still shakes.
  await page.mouse.move(0, page.viewportSize()!.height / 2);
  // Raw mouse moves are used from here on because a locator's own click waits for its element to
  // stop moving, which would outlast the shaking that this step needs.
  const switcher = await pointAt(desk.getByTestId('place-name'));
  await page.mouse.move(switcher.x, switcher.y);
  await expect(desk.locator('[data-testid="place-switcher"] [data-open="true"]')).toHaveCount(1);
  const cityLights = await pointAt(desk.getByTestId('place-city-lights'));
  await page.mouse.click(cityLights.x, cityLights.y);
  // Arriving at the dunes, and not at the place pressed second, shows that the press during the
  // journey was dropped rather than queued.
  await expect(desk.getByTestId('current-place')).toHaveAttribute('data-place', 'dunes');
  await expect(desk.getByAltText('Desert')).toBeVisible();
  // The video plays to its end, which closes the journey.
  await expect(desk.getByTestId('place-journey')).toHaveCount(0, { timeout: 8000 });
  await expect(desk.getByTestId('place-name')).toHaveText('Dunes');
  // Once the journey is over, places can be chosen again.
  await expect(desk.getByTestId('place-city-lights')).toHaveCSS('cursor', 'pointer');
  expect((await savedSnapshot(page)).ui.currentPlaceId).toBe('dunes');
});

test('without access no device part is shown, the portal intro runs over the place and the camera stays at the window', async ({ page }) => {
  await open(page, snapshot({ hasAccess: false }));
  // The intro's renderer starting up keeps the page busy for a while.
  const desk = await frameWith(page, '[data-testid="orvane"] [data-portal-intro]', { timeout: 15_000 });
  await expect(desk.getByTestId('current-place')).toBeVisible();
  // The portal shows that the desk has been drawn, so a count of zero here means the devices are
  // left out, not merely late.
  await expect(desk.getByTestId('device-layer')).toHaveCount(0);
  // Only the start of the matrix is matched: a scale of 0.8 on both axes without rotation. The
  // shift that follows is left open.
  await expect(desk.getByTestId('current-place')).toHaveCSS('transform', /matrix\(0\.8, 0, 0, 0\.8/);
});

test('a click on the desk toggles the cards only once the window has had focus for 100 ms', async ({ page }) => {
  await open(page, snapshot({ hasAccess: true, cards: [card], cardsMinimized: false }));
  const desk = await deskFrame(page);
  const shade = desk.getByTestId('desk-shade');
  // The shade's pointer-events stand for the state of the cards throughout these tests: 'auto'
  // while they are shown, 'none' while they are minimized.
  await expect(shade).toHaveCSS('pointer-events', 'auto');
  // The press that brings the window to the front: the window gains focus between the press and the release.
  await page.evaluate(() => window.shellControl!.emit('main-window:on-blur'));
  const middle = await pointAt(desk.getByTestId('orvane'));
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  // Focus has to arrive between press and release; sent before the press or after the release, it
  // would not reproduce a click that brings the window forward.
  await page.evaluate(() => window.shellControl!.emit('main-window:on-focus'));
  await page.mouse.up();
  // Serves twice: a wrong toggle gets time to show, and the window has then been focused for
  // longer than 100 ms, so the next click counts.
  await page.waitForTimeout(300);
  await expect(shade).toHaveCSS('pointer-events', 'auto');
  await desk.getByTestId('orvane').click();
  await expect(shade).toHaveCSS('pointer-events', 'none');
});

test('a click on the desk toggles the cards when the window had focus from the start', async ({ page }) => {
  await open(page, snapshot({ hasAccess: true, cards: [card], cardsMinimized: false }));
  const desk = await deskFrame(page);
  const shade = desk.getByTestId('desk-shade');
  await expect(shade).toHaveCSS('pointer-events', 'auto');
  // No focus event is sent here, so the focus the window started with has to count; 300 ms is well
  // past the 100 ms limit.
  await page.waitForTimeout(300);
  await desk.getByTestId('orvane').click();
  await expect(shade).toHaveCSS('pointer-events', 'none');
});

test('"Show Desktop" toggles the cards', async ({ page }) => {
  await open(page, snapshot({ hasAccess: true, cards: [card], cardsMinimized: false }));
  const desk = await deskFrame(page);
  const shade = desk.getByTestId('desk-shade');
  await expect(shade).toHaveCSS('pointer-events', 'auto');
  await focusWorkspace(page);
  await page.keyboard.press('Control+KeyD');
  await expect(shade).toHaveCSS('pointer-events', 'none');
  // The second press shows that the shortcut toggles and does not merely minimize.
  await page.keyboard.press('Control+KeyD');
  await expect(shade).toHaveCSS('pointer-events', 'auto');
});

test('the what\'s new badge after a version change opens the changelog in a card and goes away', async ({ page }) => {
  const seed = snapshot({ hasAccess: true });
  // A saved version that differs from the running one is what makes the badge appear.
  seed.ui.version = '0.0.1';
  await open(page, seed);
  const desk = await deskFrame(page);
  await desk.getByTestId('whats-new').click();
  await expect(desk.getByTestId('whats-new')).toHaveCount(0);
  const saved = await savedSnapshot(page);
  // The running version is read from the page, so the test need not be changed with each release.
  const running = await page.evaluate(() => (window as unknown as { application: { version: string } }).application.version);
  expect(saved.ui.version).toBe(running);
  // Collects the addresses of the tabs of all apps in all quends of the space. The seed held no
  // cards, so the single address found must belong to the card the badge opened.
  const urls = saved.spaces.spaces[0].quends.flatMap((q: { apps: { tabs: { entries: { url: string }[] } }[] }) => q.apps.flatMap((a) => a.tabs.entries.map((t) => t.url)));
  expect(urls).toHaveLength(1);
  expect(urls[0]).toMatch(/^https:\/\//);
});

test('the radio turns on at the first station and its display steps through the stations', async ({ page }) => {
  await open(page, snapshot({ hasAccess: true }));
  const desk = await deskFrame(page);
  const radio = desk.getByTestId('desk-radio');
  await expect(radio).toHaveAttribute('data-on', 'false');
  await expect(desk.getByTestId('radio-display')).toHaveText('Aelo Radio');
  await desk.getByTestId('radio-display').click();
  // The first press on the display only turns the radio on; the station changes from the second
  // press on.
  await expect(radio).toHaveAttribute('data-on', 'true');
  await expect(desk.getByTestId('radio-display')).toHaveText('TobBlues');
  await desk.getByTestId('radio-display').click();
  // Stations are counted from 0, so '1' is the second one.
  await expect(radio).toHaveAttribute('data-station', '1');
  await desk.getByTestId('radio-station-5').click();
  await expect(radio).toHaveAttribute('data-station', '5');
  await desk.getByTestId('radio-knob').click();
  await expect(radio).toHaveAttribute('data-on', 'false');
});

test('"Toggle Camera View" looks out through the window, where Highmere follows the pointer, and back', async ({ page }) => {
  await open(page, snapshot({ hasAccess: true }));
  const desk = await deskFrame(page);
  const layer = desk.getByTestId('device-layer');
  // data-camera is '0' for the view of the room and '1' for the view out of the window.
  await expect(layer).toHaveAttribute('data-camera', '0');
  // Waiting until the menu holds exactly this one item ensures that it has arrived before its id
  // is used. The menu belongs to the shell, so the item is chosen through shellControl and not by
  // a click.
  const toggle = async () => {
    await desk.getByTestId('orvane').click({ button: 'right' });
    await expect.poll(() => page.evaluate(() => window.shellControl?.contextMenu()?.items.map((item) => item.label) ?? [])).toEqual(['Toggle Camera View']);
    await page.evaluate(() => window.shellControl!.chooseContextMenuItem(window.shellControl!.contextMenu()!.items[0]!.id!));
  };
  await toggle();
  await expect(layer).toHaveAttribute('data-camera', '1');
  const flare = desk.getByAltText('Flare');
  // Halfway down, the window's edge columns show the desk (the top edge holds the window's own bar).
  const moveTo = (side: 'left' | 'right') => page.mouse.move(side === 'right' ? page.viewportSize()!.width - 1 : 0, page.viewportSize()!.height / 2);
  // The wheel event goes to wherever the pointer is, so the pointer is first brought back over the
  // desk from the edge that moveTo left it at.
  const wheelDown = async () => {
    await desk.getByTestId('orvane').hover();
    await page.mouse.wheel(0, 100);
  };
  await moveTo('right');
  await expect(flare).toHaveCSS('opacity', '1');
  await moveTo('left');
  await expect(flare).toHaveCSS('opacity', '0');
  // A wheel turn down over the desk opens the Switch only from the room view.
  await wheelDown();
  await page.waitForTimeout(300);
  expect(await switchOpen(page)).toBe(false);
  await toggle();
  await expect(layer).toHaveAttribute('data-camera', '0');
  // Back in the room the flare rests hidden and no longer follows the pointer.
  await expect(flare).toHaveCSS('opacity', '0');
  await moveTo('right');
  // Longer than the other pauses, so that a fade that had wrongly begun would be visible by the
  // time the opacity is read.
  await page.waitForTimeout(700);
  await expect(flare).toHaveCSS('opacity', '0');
  // With Meta held the same wheel turn must not open the Switch, even from the room view.
  await page.keyboard.down('Meta');
  await wheelDown();
  await page.keyboard.up('Meta');
  await page.waitForTimeout(300);
  expect(await switchOpen(page)).toBe(false);
  // The plain turn does open it, which shows that the wheel events of the earlier checks were
  // refused and not simply lost.
  await wheelDown();
  await expect.poll(() => switchOpen(page)).toBe(true);
});

test('an uploaded picture is stored as a JPEG of at most 600 px and "Reset Picture" goes back to the first picture', async ({ page }) => {
  await open(page, snapshot({ hasAccess: true }));
  const desk = await deskFrame(page);
  // Draws a 1200 by 800 picture in the page, so no image file is needed. The part of the data URL
  // after the comma is the bare base64 that Buffer decodes further down.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 1200, 800);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  // Opens the frame's menu and waits for its three items before returning the one with the label.
  // What comes back is a copy, so callers choose the item by its id.
  const menuItem = async (label: string) => {
    await desk.locator('.picture-frame').click({ button: 'right' });
    await expect.poll(() => page.evaluate(() => window.shellControl?.contextMenu()?.items.length ?? 0)).toBe(3);
    return page.evaluate((wanted) => window.shellControl!.contextMenu()!.items.find((item) => item.label === wanted)!, label);
  };
  expect((await menuItem('Reset Picture')).enabled).toBe(false);
  // This menu has to go first, or the next call to menuItem could find its three items and not
  // wait for the new menu.
  await page.evaluate(() => window.shellControl!.dismissContextMenu());
  // The wait begins before the item that opens the chooser is picked and is awaited only
  // afterwards. Awaiting it here would block the test, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  const upload = await menuItem('Upload Picture');
  await page.evaluate((id) => window.shellControl!.chooseContextMenuItem(id), upload.id!);
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  // The prefix 'data:image/jpeg;base64,' is 23 characters long, so the slice compares just the
  // type and not the picture's data.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('OrvanePicture')?.slice(0, 23) ?? '')).toBe('data:image/jpeg;base64,');
  const size = await page.evaluate(async () => {
    const image = new Image();
    image.src = localStorage.getItem('OrvanePicture')!;
    await image.decode();
    // The upload is also the current choice: both keys hold the same data URL.
    return [image.naturalWidth, image.naturalHeight, localStorage.getItem('OrvanePictureChoice') === image.src];
  });
  // The longer side is brought down to 600 and the proportions are kept: 1200 by 800 is halved to
  // 600 by 400.
  expect(size).toEqual([600, 400, true]);
  await expect(desk.getByTestId('picture-shown')).toHaveAttribute('src', /^data:image\/jpeg/);
  const reset = await menuItem('Reset Picture');
  // An item that can be chosen may leave enabled undefined, so anything but false is accepted.
  expect(reset.enabled).not.toBe(false);
  await page.evaluate((id) => window.shellControl!.chooseContextMenuItem(id), reset.id!);
  await expect(desk.getByTestId('picture-shown')).toHaveAttribute('src', /\/assets\/pictures\/13\.svg$/);
  // getItem gives null only for a key that is absent, so the reset has to remove both entries
  // rather than write the first picture into them.
  expect(await page.evaluate(() => [localStorage.getItem('OrvanePicture'), localStorage.getItem('OrvanePictureChoice')])).toEqual([null, null]);
});
