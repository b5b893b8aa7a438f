/*
 * Tests the palette engine with real keys in a small page that holds only a field and a list of
 * results. The harness is built once in memory, and `open` puts it into a fresh page for each
 * test. The harness writes performed actions, requested suggestions and opened addresses to lists
 * on the window, and the tests compare these with the highlighted row and the field.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

// The harness is bundled once per worker and served from a page of its own, outside the product build.
let script: string;

test.beforeAll(async () => {
  // `write: false` returns the code without putting files on disk, and `configFile: false` keeps
  // the product's build settings out.
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./palette/harness.tsx', import.meta.url)), formats: ['iife'], name: 'paletteHarness' },
    },
  })) as Rolldown.RolldownOutput[] | Rolldown.RolldownOutput;
  // The build may return one result or a list of them. With a single format the first is the one
  // wanted, and the search for a chunk passes over assets.
  const [first] = Array.isArray(output) ? output : [output];
  script = first.output.find((chunk) => chunk.type === 'chunk')!.code;
});

/**
 * The address is answered by the route, so no server is needed. The script is added after the page
 * has loaded because it mounts into `#app` at once, and the focus is awaited so that the first
 * keys are not lost.
 */
async function open(page: Page) {
  await page.route('http://palette.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>palette</title><div id="app"></div>' }),
  );
  await page.goto('http://palette.test/');
  await page.addScriptTag({ content: script });
  await expect(page.locator('#query')).toBeFocused();
}

const highlighted = (page: Page) => page.locator('[data-highlighted="true"]');

test('arrows move the highlight through the grid', async ({ page }) => {
  await open(page);
  await expect(highlighted(page)).toHaveAttribute('data-id', 'app-notes');
  await page.keyboard.press('ArrowRight');
  await expect(highlighted(page)).toHaveAttribute('data-id', 'app-calendar');
  // From Calendar the first press goes back to Notes, the second wraps round from the first app to
  // the last, Mail.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(highlighted(page)).toHaveAttribute('data-id', 'app-mail');
  await page.keyboard.press('Enter');
  expect(await page.evaluate(() => (window as unknown as { performed: string[] }).performed)).toEqual(['app-mail']);
});

test('with text in the field the side arrows move the caret; up and down move the highlight and keep it', async ({ page }) => {
  await open(page);
  await page.keyboard.type('zz');
  await expect(highlighted(page)).toHaveAttribute('data-id', 'search-term');
  // The suggestions change the list, and a changed list starts again at its default row.
  await expect(page.locator('[data-id="search-suggestion-zz two"]')).toBeVisible();
  const caret = () => page.locator('#query').evaluate((input: HTMLInputElement) => input.selectionStart);
  // After `zz` the caret stands at 2, so one step to the left makes it 1 while the highlight
  // stays.
  await page.keyboard.press('ArrowLeft');
  expect(await caret()).toBe(1);
  await expect(highlighted(page)).toHaveAttribute('data-id', 'search-term');
  await page.keyboard.press('ArrowDown');
  await expect(highlighted(page)).toHaveAttribute('data-id', 'ai-search-term');
  expect(await caret()).toBe(1);
});

test('typing shows the search actions at once and the suggestions after a pause; Enter opens the address', async ({ page }) => {
  // Lists each query the suggestion source was asked for, which shows how many requests the typing
  // caused.
  const asked = () => page.evaluate(() => (window as unknown as { asked: string[] }).asked);
  // The page's clock stands still while the keys go in, so however slowly a busy machine delivers them, they
  // come within the pause; then the clock runs up to the end of the pause.
  await page.clock.install();
  await open(page);
  // The clock can only be moved forward, and it has run on since it was installed; a minute ahead
  // leaves room for a slow start.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.keyboard.type('cal', { delay: 10 });
  await expect(page.locator('#results li').first()).toHaveAttribute('data-id', 'app-calendar');
  await expect(page.locator('[data-id="search-term"]')).toHaveText('cal');
  // The pause is 50 ms: nothing has been asked at 49, and one more millisecond sends the request.
  // Three keys lead to the single query `cal`.
  await page.clock.runFor(49);
  expect(await asked()).toEqual([]);
  await page.clock.runFor(1);
  await expect(page.locator('[data-id="search-suggestion-cal two"]')).toBeVisible();
  expect(await asked()).toEqual(['cal']);
  // From here the page needs running time again, as the rest of the test does not step the clock.
  await page.clock.resume();

  // Selects the old text so that the address replaces `cal` and is not added to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('example.com/docs');
  await expect(highlighted(page)).toHaveAttribute('data-id', 'search-term');
  await page.keyboard.press('Enter');
  expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([
    { url: 'https://example.com/docs', trigger: 'special-default' },
  ]);
  await expect(page.locator('#query')).toHaveValue('');
});

test('a script address typed in the palette is searched, never opened', async ({ page }) => {
  await open(page);
  await page.keyboard.type('javascript:alert(1)');
  await page.keyboard.press('Enter');
  const opened = await page.evaluate(() => (window as unknown as { opened: { url: string }[] }).opened);
  // One address was opened, and it is a search: the typed text is only its `q` value, with the
  // colon as `%3A`. Encoding leaves the brackets as they are.
  expect(opened).toHaveLength(1);
  expect(opened[0].url).toMatch(/^https:\/\/[^?]+\?q=javascript%3Aalert\(1\)$/);
});
