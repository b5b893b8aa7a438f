import type { Frame, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { passPortalIntro } from './passPortalIntro';

/** A first start up to the account step of the onboarding: the intro passed and "Get Started" clicked. */
export async function openWizard(page: Page): Promise<Frame> {
  await page.goto('/');
  const frame = await passPortalIntro(page);
  await expect(frame.getByText('Welcome to Aelo OS')).toBeVisible();
  await frame.getByRole('button', { name: 'Get Started' }).click();
  await expect(frame.getByText('Create Account')).toBeVisible();
  return frame;
}
