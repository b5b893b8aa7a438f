import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import react from '@vitejs/plugin-react';
import { build, type Rollup } from 'vite';
import { themeIds } from '../src/ui/theme';

// The test page is bundled here, apart from the product build, and loaded into a blank page.
let bundle: Promise<string> | null = null;
function controlsBundle(): Promise<string> {
  bundle ??= build({
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./visual/controls.tsx', import.meta.url)), formats: ['iife'], name: 'controlsPage' },
    },
  }).then((result) => {
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('the controls page did not bundle');
    return chunk.code;
  });
  return bundle;
}

async function openControls(page: Page, themeId: string) {
  await page.setViewportSize({ width: 1000, height: 900 });
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><title>Controls</title></head><body><div id="app"></div></body></html>`);
  await page.addScriptTag({ content: `history.replaceState(null, '', '?theme=${themeId}');` }).catch(() => {});
  await page.addScriptTag({ content: await controlsBundle() });
  await page.evaluate((id) => (window as unknown as { showTheme: (id: string) => void }).showTheme(id), themeId);
  await expect(page.locator('[data-part="icons"] svg').first()).toBeVisible();
  // Icons that cannot be served fall back to the site glyph; wait until that has settled.
  await expect(page.locator('[data-part="favicons"] img')).toHaveCount(0);
}

test.describe.configure({ mode: 'serial' });

test.describe('look', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await controlsBundle();
  });

  test('global styles and palette variables reach a second window and the dark family flips', async ({ page }) => {
    await openControls(page, 'nightfall');
    const frame = page.frameLocator('#second-window');
    await expect(frame.locator('#portal-pill')).toBeAttached();
    const inFrame = await frame.locator('#portal-pill').evaluate((pill) => {
      const view = pill.ownerDocument.defaultView!;
      const body = view.getComputedStyle(pill.ownerDocument.body);
      return {
        background: body.getPropertyValue('--background'),
        easing: view.getComputedStyle(pill.ownerDocument.documentElement).getPropertyValue('--easing').trim(),
        overflow: body.overflow,
        userSelect: view.getComputedStyle(pill).userSelect,
        pill: view.getComputedStyle(pill).backgroundColor,
        step2: body.getPropertyValue('--surface-background-2').trim(),
      };
    });
    expect(inFrame.background).toContain('#2B2B44');
    expect(inFrame.easing).toBe('cubic-bezier(0.17,0.84,0.44,1)');
    expect(inFrame.overflow).toBe('hidden');
    expect(inFrame.userSelect).toBe('none');
    expect(inFrame.step2).not.toBe('');
    expect(inFrame.pill).not.toBe('rgba(0, 0, 0, 0)');

    const lightness = (part: string) =>
      page.locator(`[data-part="${part}"]`).evaluate((box) => {
        const luminance = (colour: string) => {
          const probe = document.createElement('span');
          probe.style.color = colour;
          document.body.appendChild(probe);
          const canvas = document.createElement('canvas').getContext('2d')!;
          canvas.fillStyle = getComputedStyle(probe).color;
          canvas.fillRect(0, 0, 1, 1);
          probe.remove();
          const [r, g, b] = canvas.getImageData(0, 0, 1, 1).data;
          return r + g + b;
        };
        const own = luminance(getComputedStyle(box).backgroundColor);
        const shades = [...box.children].map((child) => luminance(getComputedStyle(child).backgroundColor));
        return { own, shades, primary: getComputedStyle(box).getPropertyValue('--bg-primary').trim() };
      });
    const dark = await lightness('dark');
    expect(dark.primary).toBe('hsl(220 0 10)');
    expect(dark.shades[0]).toBeGreaterThan(dark.own);
    expect(dark.shades[2]).toBeGreaterThan(dark.shades[0]);
    const light = await lightness('light');
    expect(light.shades[0]).toBeLessThan(light.own);
    expect(light.shades[2]).toBeLessThan(light.shades[0]);
  });

  test('a button takes clicks that land just outside its drawn shape', async ({ page }) => {
    await openControls(page, 'ice');
    const probe = page.locator('#hit-probe');
    const box = (await probe.boundingBox())!;
    await page.mouse.click(box.x - 1.5, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 1.5);
    await expect(probe).toHaveAttribute('data-hits', '2');
    await page.mouse.click(box.x - 6, box.y + box.height / 2);
    await expect(probe).toHaveAttribute('data-hits', '2');
  });

  test('the workspace serves the display font itself', async ({ request }) => {
    const answer = await request.get('/fonts/Michroma-Regular.woff2');
    expect(answer.status()).toBe(200);
    expect((await answer.body()).subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  for (const themeId of themeIds) {
    test(`controls on the ${themeId} theme`, async ({ page }) => {
      await openControls(page, themeId);
      await expect(page).toHaveScreenshot(`controls-${themeId}.png`, { fullPage: true, maxDiffPixelRatio: 0.002 });
    });
  }
});
