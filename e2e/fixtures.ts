// Every browser test takes `test` and `expect` from here, so the browser they run in is set up in one place:
// each test's `context` and `page` belong to a Chromium of their own with the companion extension loaded, on a
// fresh profile folder, as `npm start` runs the workspace. `browser` stays a plain Chromium without the extension.
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test as base, expect, type BrowserContext, type BrowserContextOptions, type Worker } from '@playwright/test';
import { extensionSwitches, prepareProfile } from '../scripts/extension-launch.mjs';
import { E2E_EXTENSION_DIR } from './buildOutput';

export { expect };

export interface WorkspaceFixtures {
  /**
   * Opens another Chromium with the companion extension on a fresh profile of its own (its own cookies and
   * local storage: another device, say), closed when the test ends. Takes the test's context options (viewport,
   * base URL, ...) unless `options` says otherwise.
   */
  openWorkspaceContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

export interface WorkspaceOptions {
  /**
   * Whether the test's page runs with the companion extension (the default). Tests of the hosted-page script
   * against a stand-in shell turn it off, since the extension would run a second copy of the script.
   */
  companionExtension: boolean;
}

export const test = base.extend<WorkspaceFixtures & WorkspaceOptions>({
  companionExtension: [true, { option: true }],
  openWorkspaceContext: async ({ playwright, launchOptions }, use) => {
    const opened: Array<{ context: BrowserContext; profile: string }> = [];
    // The extension must not fail quietly: any error it logs fails the test.
    const extensionErrors: string[] = [];
    await use(async (options = {}) => {
      if (!existsSync(path.join(E2E_EXTENSION_DIR, 'manifest.json'))) {
        throw new Error(`No companion extension at ${E2E_EXTENSION_DIR}: the test run's build makes it (see playwright.config.ts)`);
      }
      const profile = await mkdtemp(path.join(os.tmpdir(), 'aelo-e2e-profile-'));
      prepareProfile(profile);
      // The test's own context options (viewport, base URL, user agent) are added by Playwright to every context
      // it opens during a test; the launch options come from the config, minus the switch that bars extensions.
      const context = await playwright.chromium.launchPersistentContext(profile, {
        ...options,
        args: [...(launchOptions.args ?? []), ...extensionSwitches(E2E_EXTENSION_DIR)],
        ignoreDefaultArgs: ['--disable-extensions'],
      });
      opened.push({ context, profile });
      watchExtensionErrors(context, extensionErrors);
      await extensionStarted(context);
      // A desktop gives a window the keyboard when it opens; a headless one has it only from its first click. A
      // first click after the page moved the keyboard into a frame of its own and another site's page arrived in a
      // frame gives the keyboard to the top document instead: the settings' field clicked would not record.
      await context.pages()[0]?.bringToFront();
      return context;
    });
    // What the extension logs while its browser shuts down is not the test's.
    const errorsDuringTest = [...extensionErrors];
    await Promise.all(
      opened.map(async ({ context, profile }) => {
        await context.close();
        await rm(profile, { recursive: true, force: true });
      }),
    );
    expect(errorsDuringTest, 'errors logged by the companion extension').toEqual([]);
  },
  context: async ({ companionExtension, openWorkspaceContext, playwright }, use) => {
    if (companionExtension) {
      await use(await openWorkspaceContext());
      return;
    }
    const browser = await playwright.chromium.launch();
    const context = await browser.newContext();
    await context.newPage();
    await use(context);
    await browser.close();
  },
  // A persistent context starts with one blank page: that is the test's page.
  page: async ({ context }, use) => {
    await use(context.pages()[0] ?? (await context.newPage()));
  },
});

function watchExtensionErrors(context: BrowserContext, errors: string[]): void {
  const watchWorker = (worker: Worker) => {
    if (!worker.url().startsWith('chrome-extension://')) return;
    worker.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
  };
  context.serviceWorkers().forEach(watchWorker);
  context.on('serviceworker', watchWorker);
  // The extension's scripts in pages log to the page's console, under their own prefix.
  context.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('[companion]')) errors.push(message.text());
  });
}

/** Resolves once the extension's service worker runs, so no test starts before the extension can act. */
async function extensionStarted(context: BrowserContext): Promise<void> {
  const isExtension = (worker: { url(): string }) => worker.url().startsWith('chrome-extension://');
  if (context.serviceWorkers().some(isExtension)) return;
  await context.waitForEvent('serviceworker', { predicate: isExtension, timeout: 10_000 });
}
