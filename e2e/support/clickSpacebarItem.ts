import type { Page } from '@playwright/test';
import { frameWith } from './frameWith';

/** Clicks a card's item in the Spacebar, once the bar has risen into the window with the desk's camera. */
export async function clickSpacebarItem(page: Page, cardId: string): Promise<void> {
  const bar = await frameWith(page, '[data-testid="spacebar"]');
  await bar.locator(`[data-testid="spacebar-app"][data-card-id="${cardId}"]`).click();
}
