/*
 * Plays out the recovery of a workspace whose backend session has ended. The account is created
 * over a direct backend connection, its token is kept, and the session is then ended there, so the
 * page starts with a token the backend no longer accepts. The page has to drop that token, show
 * the sign-in form in the settings panel, turn down a wrong password and take the right one. The
 * token in localStorage is the evidence at each stage, and the seeded card shows that the
 * workspace survived.
 */
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { accountWithApps, BACKEND_TOKEN_KEY } from './support/savedApps';
import { oneCardSnapshot, seedStore } from './support/seedStore';

const { sitesUrl } = e2ePorts();

test('an account whose session the backend ended signs in again from the Account settings, without a log-out, and the workspace stays', async ({ page }) => {
  const { server } = await accountWithApps('again', []);
  try {
    const { username, email } = (await server.call('query', 'users.getProfile')) as { username: string; email: string };
    // Read before the sign-out, because this same token is later planted in the page and compared
    // with its replacement.
    const ended = server.token!;
    // The session ends on the backend (as when it expires, or is ended elsewhere) while the workspace holds it.
    expect(await server.send({ t: 'signOut' })).toMatchObject({ t: 'result' });
    const snapshot = { ...oneCardSnapshot(`${sitesUrl}/cards/page.html`, { left: 40, top: 40, width: 700, height: 500 }), user: { hasAccess: true, username, email } };
    await seedStore(page, snapshot, { [BACKEND_TOKEN_KEY]: ended });
    await page.goto('/');
    // The page has to discard the dead token by itself before the form is looked for.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), BACKEND_TOKEN_KEY)).toBeNull();

    const spacebar = await frameWith(page, '[aria-label="Open Settings"]');
    await spacebar.getByRole('button', { name: 'Open Settings' }).click();
    const settings = await frameWith(page, '[data-settings-panel]');
    const form = settings.locator('[data-sign-in-again]');
    await expect(settings.getByText(`Enter the password of ${email}`, { exact: false })).toBeVisible();
    const password = form.locator('input[name="password"]');

    // A wrong password says so and signs nothing in.
    await password.click();
    await page.keyboard.type('wrong-pass');
    await page.keyboard.press('Enter');
    await expect(form.getByText('Invalid email/username or password')).toBeVisible();
    // Still null, so the failed attempt neither stored a new token nor brought back the old one.
    expect(await page.evaluate((key) => localStorage.getItem(key), BACKEND_TOKEN_KEY)).toBeNull();

    await password.fill('');
    await password.click();
    await page.keyboard.type('secret-pass');
    await form.getByRole('button', { name: 'Sign In' }).click();
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), BACKEND_TOKEN_KEY)).not.toBeNull();
    // Being non-null is not enough: the ended token written back would also pass the poll above.
    expect(await page.evaluate((key) => localStorage.getItem(key), BACKEND_TOKEN_KEY)).not.toBe(ended);
    await expect(form).toHaveCount(0);
    await expect(settings.getByRole('button', { name: 'Log Out' })).toBeVisible();
    // Nothing was reset: the card is still there.
    await expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t')?.visible ?? false)).toBe(true);
  } finally {
    server.close();
  }
});
