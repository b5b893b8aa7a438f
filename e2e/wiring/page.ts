import type { Page } from '@playwright/test';
import { bundleHarness } from '../support/bundleHarness';
import type {} from '../../shell';

/** Builds the harness once for each test file: the shell and the components under test in one script. */
export function buildHarness(): Promise<string> {
  return bundleHarness(new URL('./harness.tsx', import.meta.url));
}

const HARNESS_PATH = '/__wiring-harness';

/**
 * Opens the harness on the workspace's own origin (portals are same-origin frames), with the store seeded from
 * the given snapshot. The page is served by the test: the workspace's own start-up must not run beside it.
 */
export async function openHarness(page: Page, script: string, seed: unknown = {}): Promise<void> {
  await page.route(`**${HARNESS_PATH}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta charset="utf-8"><title>harness</title>
<script>globalThis.global = globalThis; window.__wiringSeed = ${JSON.stringify(seed).replace(/</g, '\\u003c')};</script>
</head><body style="margin:0"></body></html>`,
    }),
  );
  await page.goto(HARNESS_PATH);
  await page.addScriptTag({ content: script, type: 'module' });
  await page.waitForFunction(() => Boolean(window.wiring));
}

export interface SeedCard {
  id: string;
  url: string;
  title?: string;
  top?: number;
}

/** A snapshot with one space per list of cards, each card in a quend of its own; the first card active. */
export function seed(spaces: SeedCard[][], extra: { hasAccess?: boolean; isAppBarPinned?: boolean } = {}) {
  return {
    spaces: {
      activeSpaceId: 's0',
      spaces: spaces.map((cards, s) => ({
        id: `s${s}`,
        index: `a${s}`,
        name: `Space ${s}`,
        defaultProfileId: 'persist:root',
        activeAppId: cards[0]?.id,
        activeQuendId: cards[0] ? `q${s}-0` : undefined,
        quends: cards.map((card, q) => ({
          id: `q${s}-${q}`,
          index: `a${q}`,
          apps: [
            {
              id: card.id,
              index: 'a0',
              width: 600,
              height: 400,
              top: card.top ?? 100,
              left: 40,
              tabs: {
                entries: [{ id: `${card.id}-t`, fractionalIndex: 'a0', url: card.url, title: card.title ?? '' }],
                activeId: `${card.id}-t`,
                pinnedId: `${card.id}-t`,
              },
            },
          ],
        })),
      })),
    },
    profiles: { entries: [{ id: 'persist:root', title: 'Main', color: '#60A5FA' }] },
    user: { hasAccess: extra.hasAccess ?? true },
    ui: { isAppBarPinned: extra.isAppBarPinned ?? false },
  };
}
