import type { Page } from '@playwright/test';

/**
 * A first start shows the onboarding above everything; tests of other areas start past it, as a user who has
 * finished it, while the rest of the snapshot stays the default one.
 */
export async function grantAccess(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    if (localStorage.getItem('store') === null) localStorage.setItem('store', JSON.stringify({ user: { hasAccess: true } }));
  });
}
