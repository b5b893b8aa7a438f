import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clickSpacebarItem } from './support/clickSpacebarItem';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneCardSnapshot, oneSpaceSnapshot, oneTabCard, seedStore } from './support/seedStore';

// A snapshot as an earlier session saved it: one space with one card.
const seeded = oneSpaceSnapshot({
  name: 'Seeded Space',
  activeAppId: 'c1',
  apps: [{ id: 'c1', index: 'a0', width: 600, height: 400, tabs: { entries: [{ id: 't1', fractionalIndex: 'a0', url: 'https://example.test/' }], activeId: 't1' } }],
}, { ui: { themeId: 'quendUniverse' } });

async function started(page: Page) {
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('backup:restore') ?? false)).toBe(true);
}

/** The text of every portal window (toasts and tooltips draw there). */
async function portalTexts(page: Page): Promise<string> {
  const texts = await Promise.all(page.frames().map((frame) => frame.evaluate(() => document.body?.innerText ?? '').catch(() => '')));
  return texts.join('\n');
}

async function backupText(page: Page): Promise<string> {
  const before = await page.evaluate(() => window.shellControl!.backups().length);
  await page.evaluate(() => window.shellControl!.requestBackup());
  await expect.poll(() => page.evaluate(() => window.shellControl?.backups().length)).toBe(before + 1);
  return page.evaluate(() => window.shellControl!.backups().at(-1)!);
}

/** The texts copied aside from "store" at start. */
function keptAside(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('store.unreadable.'))
      .map((key) => localStorage.getItem(key)),
  );
}

/** A saved workspace "Seeded Space" of two one-tab cards on the test sites' page, "c1" active. */
function twoCardSnapshot(second: Record<string, unknown> = {}) {
  const pageUrl = `${e2ePorts().sitesUrl}/cards/page.html`;
  return oneSpaceSnapshot({
    name: 'Seeded Space',
    activeAppId: 'c1',
    apps: [
      oneTabCard('c1', pageUrl, { index: 'a1', width: 600, height: 400, lastActiveAt: 2000 }),
      { ...oneTabCard('c2', pageUrl, { index: 'a2', left: 650, width: 500, height: 400 }), ...second },
    ],
  });
}

/** The start of a workspace of which parts were lost: the user is told, and the first card shows its page. */
async function startedWithPartsLost(page: Page) {
  await started(page);
  await expect.poll(() => portalTexts(page)).toContain("Parts of your saved workspace couldn't be read");
  await expect(page.frameLocator('iframe[data-view-id="c1-t"]').locator('#heading')).toHaveText("A card's page");
  const backup = JSON.parse(await backupText(page));
  expect(backup.spaces.spaces[0].name).toBe('Seeded Space');
}

test('the page loads the stored snapshot, renders, and answers a backup request with it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedStore(page, seeded);
  await page.goto('/');
  await started(page);
  const backup = JSON.parse(await backupText(page));
  expect(backup.spaces.spaces[0].name).toBe('Seeded Space');
  expect(backup.spaces.spaces[0].quends[0].apps[0].tabs.entries[0].url).toBe('https://example.test/');
  expect(backup.user.hasAccess).toBe(true);
  // The pool of portal windows is up.
  expect((await page.evaluate(() => window.shellControl!.portalIds())).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('the host page names its own window icon, so the browser asks for no file the workspace lacks', async ({ page }) => {
  await seedStore(page, seeded);
  await page.goto('/');
  await started(page);
  const href = await page.locator('head link[rel="icon"]').getAttribute('href');
  const icon = await page.request.get(new URL(href!, page.url()).href);
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
});

test('an unreadable "store" is copied aside and the page starts from the default snapshot and says so', async ({ page }) => {
  await seedStore(page, '{"spaces": [broken');
  // The notice lasts a few seconds, and a fresh start without access runs the intro, which keeps the page busy;
  // so the page itself notes the notice, with what its portal window has, as every portal window gets: font faces,
  // global styles, palette variables.
  await page.addInitScript((notice) => {
    if (window !== window.top) return;
    const seen = window as unknown as { noticeSeen?: object };
    const watch = setInterval(() => {
      for (const frame of document.querySelectorAll('iframe')) {
        const doc = frame.contentDocument;
        if (!doc?.body?.innerText.includes(notice)) continue;
        seen.noticeSeen = {
          fonts: [...doc.head.querySelectorAll('style')].some((style) => style.textContent?.includes('@font-face')),
          overflow: getComputedStyle(doc.body).overflow,
          surface: getComputedStyle(doc.body).getPropertyValue('--surface-background-0').trim() !== '',
        };
        clearInterval(watch);
      }
    }, 50);
  }, "Your saved workspace couldn't be read");
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { noticeSeen?: object }).noticeSeen ?? null), { timeout: 10_000 })
    .toEqual({ fonts: true, overflow: 'hidden', surface: true });

  await started(page);
  expect(await keptAside(page)).toEqual(['{"spaces": [broken']);
  const backup = JSON.parse(await backupText(page));
  expect(backup.spaces.spaces.map((space: { name: string }) => space.name)).toEqual(['Main Space']);
});

test('a stored workspace of which a card cannot be read starts with the rest and tells the user, keeping the text aside', async ({ page }) => {
  const snapshot = twoCardSnapshot({ tabs: { entries: 'unreadable' } });
  await seedStore(page, snapshot);
  await page.goto('/');
  await startedWithPartsLost(page);
  expect(await keptAside(page)).toEqual([JSON.stringify(snapshot)]);
});

test('a stored workspace whose text ends early starts with what was written before the end and tells the user', async ({ page }) => {
  // The account part first, so what the text loses with its end is the second card.
  const { user, ...rest } = twoCardSnapshot();
  const whole = JSON.stringify({ user, ...rest });
  const cut = whole.slice(0, whole.indexOf('"c2"') + 12);
  await seedStore(page, cut);
  await page.goto('/');
  await startedWithPartsLost(page);
  expect(await keptAside(page)).toEqual([cut]);
});

test('a restore writes "store", keeps the replaced text aside and restarts into the restored workspace', async ({ page }) => {
  await seedStore(page, seeded);
  await page.goto('/');
  await started(page);
  const restored = structuredClone(seeded);
  restored.spaces.spaces[0].name = 'Restored Space';
  const text = JSON.stringify(restored);
  const reloaded = page.waitForEvent('load');
  await page.evaluate((json) => window.shellControl!.restoreBackup(json), text);
  await reloaded;
  await started(page);
  expect(await page.evaluate(() => localStorage.getItem('store.beforeRestore'))).toContain('Seeded Space');
  const backup = JSON.parse(await backupText(page));
  expect(backup.spaces.spaces[0].name).toBe('Restored Space');
});

test('an unreadable backup is refused with a message and changes nothing', async ({ page }) => {
  // A page the shell loads to the end, so its reports (title, site name) are in before "store" is read.
  const pageUrl = `${e2ePorts().sitesUrl}/cards/page.html`;
  await seedStore(page, oneCardSnapshot(pageUrl, { left: 0, top: 0, width: 600, height: 400 }, 'Seeded Space'));
  await page.goto('/');
  await started(page);
  await expect(page.frameLocator('iframe[data-view-id="c1-t"]').locator('#heading')).toHaveText("A card's page");
  const stored = () => page.evaluate(() => localStorage.getItem('store'));
  await expect.poll(async () => JSON.parse((await stored()) ?? '{}').spaces?.spaces[0].quends[0].apps[0].tabs.entries[0].siteName).toBe('localhost');
  // Start-up activates the current card a moment after load, which saves; read "store" once that settled.
  await expect
    .poll(async () => {
      const first = await stored();
      await page.waitForTimeout(400);
      return first === (await stored());
    })
    .toBe(true);
  const before = await stored();
  await page.evaluate(() => window.shellControl!.restoreBackup('{"not": "a backup"}'));
  await expect.poll(() => portalTexts(page)).toContain("This backup can't be read");
  expect(await page.evaluate(() => localStorage.getItem('store'))).toBe(before);
  expect(await page.evaluate(() => window.shellControl!.requests('application:restart').length)).toBe(0);
  const backup = JSON.parse(await backupText(page));
  expect(backup.spaces.spaces[0].name).toBe('Seeded Space');
});

test('a restored backup whose tabs hold a script or a local file opens neither as a page, keeps the original aside and restores the rest', async ({ page }) => {
  await seedStore(page, seeded);
  await page.goto('/');
  await started(page);
  const pageUrl = `${e2ePorts().sitesUrl}/cards/page.html`;
  const backup = oneSpaceSnapshot({
    name: 'Restored Space',
    activeAppId: 'c1',
    apps: [
      oneTabCard('c1', 'javascript:alert(document.cookie)', { index: 'a0', left: 0, top: 20, width: 400, height: 400, lastActiveAt: 3000 }),
      oneTabCard('c2', 'file:///etc/passwd', { index: 'a1', left: 420, top: 20, width: 400, height: 400, lastActiveAt: 2000 }),
      oneTabCard('c3', pageUrl, { index: 'a2', left: 840, top: 20, width: 400, height: 400, lastActiveAt: 1000 }),
    ],
  });
  const reloaded = page.waitForEvent('load');
  await page.evaluate((json) => window.shellControl!.restoreBackup(json), JSON.stringify(backup));
  await reloaded;
  await started(page);

  // Every card is back and each is woken in turn, as a user goes through them.
  await expect.poll(() => page.evaluate(() => window.shellControl!.requests('webview:create').length)).toBeGreaterThan(0);
  await clickSpacebarItem(page, 'c2');
  await clickSpacebarItem(page, 'c3');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c3-t')?.visible ?? false)).toBe(true);
  const asked = await page.evaluate(() => window.shellControl!.requests('webview:create').map((request) => (request.args[0] as { url: string }).url));
  expect(asked).toContain(pageUrl);
  expect(asked.filter((url) => /^(javascript|file):/.test(url))).toEqual([]);
  // What was emptied is kept as it came, beside the workspace.
  const keptAside = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('store.unreadable.')).map((key) => localStorage.getItem(key)));
  expect(keptAside).toHaveLength(1);
  expect(keptAside[0]).toContain('javascript:alert(document.cookie)');
  const restored = JSON.parse(await backupText(page));
  expect(restored.spaces.spaces[0].name).toBe('Restored Space');
  expect(restored.spaces.spaces[0].quends[0].apps.map((app: { id: string }) => app.id)).toEqual(['c1', 'c2', 'c3']);
});

test('a hand-edited "store" without the built-in profile and with an active space id naming no space opens on a shown space, its text kept aside', async ({ page }) => {
  const pageUrl = `${e2ePorts().sitesUrl}/cards/page.html`;
  const card = (id: string) => oneTabCard(id, `${pageUrl}?${id}`, { left: 20, top: 30, width: 500, height: 400, lastActiveAt: 1000 });
  // The space the id named was taken out by hand; the first space left is archived.
  const edited = {
    spaces: {
      activeSpaceId: 'taken-out',
      spaces: [
        { id: 's0', index: 'a0', name: 'Put Away', isArchived: true, defaultProfileId: 'persist:root', activeQuendId: 'q0', activeAppId: 'c0', quends: [{ id: 'q0', index: 'a0', apps: [card('c0')] }] },
        { id: 's2', index: 'a1', name: 'Open', defaultProfileId: 'persist:root', activeQuendId: 'q2', activeAppId: 'c2', quends: [{ id: 'q2', index: 'a0', apps: [card('c2')] }] },
      ],
    },
    profiles: { entries: [{ id: 'persist:work', title: 'Work', color: '#F87171' }] },
    ui: { version: '1.0.3' },
    user: { hasAccess: true },
  };
  const text = JSON.stringify(edited);
  await seedStore(page, text);
  await page.goto('/');
  await started(page);
  // The open space's card shows its page, and its profile list holds the built-in profile beside the created one.
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('c2-t')?.visible ?? false)).toBe(true);
  const box = await frameWith(page, '[data-card-action="dropdown"]');
  await box.locator('[data-card-action="dropdown"]').first().click();
  const list = await frameWith(page, '[data-card-profiles]');
  await expect(list.locator('[data-profile-row="persist:root"]')).toContainText('Main (default)');
  await expect(list.locator('[data-profile-row="persist:root"] [data-profile-check] svg')).toBeVisible();
  await expect(list.locator('[data-profile-row="persist:work"]')).toHaveText(/^Work$/);
  // The text as it was stays beside the workspace, and nothing of it is lost.
  const keptAside = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('store.unreadable.')).map((key) => localStorage.getItem(key)));
  expect(keptAside).toEqual([text]);
  const backup = JSON.parse(await backupText(page));
  expect(backup.spaces.activeSpaceId).toBe('s2');
  expect(backup.spaces.spaces.map((space: { id: string; isArchived: boolean }) => [space.id, space.isArchived])).toEqual([['s0', true], ['s2', false]]);
  expect(backup.profiles.entries.map((profile: { id: string }) => profile.id)).toEqual(['persist:root', 'persist:work']);
});
