/*
 * Serves an empty page, loads the bundled palette harness into it and waits until something has
 * rendered. The configuration travels in the address hash, which the harness reads once as it
 * starts, so the page has to be at its address before the script is added.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { bundleHarness } from '../support/bundleHarness';

// The bundle boots the browser shell first.
const harnessBundle = () => bundleHarness(new URL('./harness.tsx', import.meta.url));

/**
 * The inline script gives bundled code the name `global` before the harness is added.
 */
const HOST_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Modules</title>
<script>globalThis.global = globalThis;</script></head><body></body></html>`;

/**
 * Repeats the shape the harness puts on the window, for the casts in the tests; the two have to
 * change together.
 */
export interface ModulesHarnessWindow {
  modulesHarness: { closed: string[]; toasts: string[]; hidden: number; currentTabUrl(): string | undefined };
  shellControl: import('../../shell').ShellControl;
}

/** Opens the harness; `configuration` "switcher" hosts the quick switcher instead of the default palette. */
export async function openModulesHarness(page: Page, configuration: 'default' | 'switcher' = 'default') {
  // The hash is not part of the request, so one route serves both configurations.
  const code = await harnessBundle();
  await page.route('**/modules-host.html', (route) => route.fulfill({ contentType: 'text/html', body: HOST_PAGE }));
  await page.goto(`/modules-host.html#${configuration}`);
  await page.addScriptTag({ content: code, type: 'module' });
  // The switcher has no field, so a result row counts as ready too; `first()` keeps several
  // matches from failing the check.
  await expect(page.locator('#palette').locator('[data-omnibox-input], [data-result-id]').first()).toBeVisible();
}
