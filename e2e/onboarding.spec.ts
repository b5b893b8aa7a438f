/*
 * Takes a first start from the portal intro through the onboarding to the workspace: signing up,
 * signing in, refusals, a lost network, the keyboard alone, and keys or links that come too early.
 * The tests act inside the onboarding's frame, then read the outcome from the store saved in the
 * top page's localStorage and from the requests recorded by `window.shellControl`. What should
 * appear is polled, because it follows the action with a delay; what should not appear is read
 * once, after a wait or a later screen. Tests that need an account beforehand make it directly on
 * the backend.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { RawClient } from '../server/testing/rawClient';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { openWizard } from './support/openWizard';
import { passPortalIntro, reachOnboarding } from './support/passPortalIntro';

/**
 * Gives `{}` while nothing has been saved, so a caller that may come early reads the fields with
 * `?.` and a fallback.
 */
function storedSnapshot(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? '{}'));
}

// Every test starts by going through the portal intro, whose renderer is slow to start on a busy machine.
test.setTimeout(60_000);

/**
 * Eight characters of time and at most four of chance in base 36. With the longest prefix,
 * `nobody_`, that makes 19, so the cuts to 20 characters below do not take off the part that keeps
 * names apart.
 */
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

test('a first start signs up through the wizard, picks six apps and lands with access and the apps pinned', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the wizard opens, so that errors thrown while the page loads are collected too
  // and fail the test at its end.
  page.on('pageerror', (error) => errors.push(error.message));
  const frame = await openWizard(page);
  const name = `user_${unique()}`.slice(0, 20);

  await frame.getByLabel('Pick your username').fill(name);
  await frame.getByLabel('Enter your email').fill(`${name}@example.test`);
  await frame.getByLabel('Set your password').fill('secret-pass');
  await frame.getByRole('button', { name: 'Sign Up' }).click();

  await expect(frame.getByText('Select at least 6 apps to continue')).toBeVisible({ timeout: 15_000 });
  // Matched by its beginning, because the label carries a count that changes with each pick, up to
  // `Next (6/6)`.
  const next = frame.getByRole('button', { name: /^Next/ });
  await expect(next).toBeDisabled();
  const chosen = ['ChatGPT', 'Gmail', 'Slack', 'Notion', 'Figma', 'YouTube'];
  // `exact` keeps a name from also matching a button whose longer name contains it.
  for (const app of chosen) await frame.getByRole('button', { name: app, exact: true }).click();
  await expect(next).toHaveText(/Next\s*\(6\/6\)/);
  await expect(next).toBeEnabled();

  // Each chosen app is saved and pinned to the uploaded space before the wizard closes.
  await expect.poll(async () => (await storedSnapshot(page)).spaces?.spaces?.[0]?.pinnedBookmarkIds?.length ?? 0, { timeout: 15_000 }).toBe(6);
  await next.click();

  // Access is saved some time after the click, so it is polled; the space is read only after that.
  await expect.poll(async () => (await storedSnapshot(page)).user?.hasAccess).toBe(true);
  const space = (await storedSnapshot(page)).spaces.spaces[0];
  expect(space.convexId).toBeTruthy();
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('iframe').length > 0)).toBe(true);
  await expect.poll(async () => onboardingShown(page)).toBe(false);
  expect(errors).toEqual([]);
});

/**
 * The onboarding sits in a frame of its own, so every frame is asked. One that goes away or
 * navigates while it is asked rejects the call; that counts as not showing it, which lets a poll
 * go on through the closing of the wizard.
 */
async function onboardingShown(page: Page): Promise<boolean> {
  for (const frame of page.frames()) {
    if (await frame.evaluate(() => !!document.querySelector('[data-testid="onboarding"]')).catch(() => false)) return true;
  }
  return false;
}

// The identifiers are functions, so a name is made when its test runs and not when the file is
// loaded. No account is created for them, so the refusal here is for someone unknown.
for (const [what, identifier] of [
  ['an e-mail address', () => `nobody_${unique()}@example.test`],
  ['a user name', () => `nobody_${unique()}`.slice(0, 20)],
] as const) {
  test(`signing in with ${what} and a wrong password shows the server refusal at the password field`, async ({ page }) => {
    const frame = await openWizard(page);
    // This button leads from the sign-up form to the sign-in form, and the one that submits has
    // the same name. Waiting for the heading keeps the second click from landing on the first
    // form.
    await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(frame.getByText('Welcome Back')).toBeVisible();
    await frame.getByLabel('Email or username').fill(identifier());
    await frame.getByLabel('Your password').fill('wrong-password');
    await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
    // The same words as for a known account with a wrong password, so the answer does not tell
    // which of the two was wrong.
    await expect(frame.getByRole('alert')).toHaveText('Invalid email/username or password');
    await expect(frame.getByLabel('Your password')).toHaveValue('wrong-password');
    // A store without a saved user counts as no access.
    expect((await storedSnapshot(page)).user?.hasAccess ?? false).toBe(false);
  });
}

/** An account with a profile, made straight on the backend. */
async function existingAccount(): Promise<{ username: string; email: string; password: string }> {
  // The name is used twice, for the profile and for the address, so an account can be traced by
  // either.
  const username = `known_${unique()}`.slice(0, 20);
  const account = { username, email: `${username}@example.test`, password: 'right-pass' };
  const client = await RawClient.connect(e2ePorts().backendUrl);
  // The sign-up carries only the address and the password. The user name goes in with the profile,
  // on the same connection and after the sign-up; signing in by user name depends on that second
  // call.
  await client.password({ email: account.email, password: account.password, flow: 'signUp' });
  await client.call('mutation', 'users.createProfile', { username: account.username, email: account.email });
  client.close();
  return account;
}

test('an existing account signing in by user name is refused with a wrong password, then lets in with the right one', async ({ page }) => {
  const account = await existingAccount();
  const frame = await openWizard(page);
  await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
  await frame.getByLabel('Email or username').fill(account.username);
  await frame.getByLabel('Your password').fill('wrong-pass');
  await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(frame.getByRole('alert')).toHaveText('Invalid email/username or password');

  await frame.getByLabel('Your password').fill(account.password);
  // Typing a new password takes the old refusal away before anything is sent, so an alert seen
  // later would belong to the second attempt.
  await expect(frame.getByRole('alert')).toHaveCount(0);
  await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
  // A sign-in finishes the onboarding without the choice of apps.
  await expect.poll(async () => (await storedSnapshot(page)).user?.hasAccess, { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => onboardingShown(page)).toBe(false);
});

// Presses the keys twice, once during the intro and once in the sign-up form, and each time counts
// what the shell was asked for.
test('before the onboarding is through, the workspace keys open neither the Switch nor a card over the intro', async ({ page }) => {
  const pageUrl = `${e2ePorts().sitesUrl}/cards/page.html`;
  await page.goto('/');
  // Keys pressed before the page listens would be lost, and the test would pass without having
  // tried anything. The fallback covers the time before `shellControl` exists.
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('shortcuts:trigger') ?? false)).toBe(true);
  // A user pressing the keys of the Switch and typing an address while the portal intro plays.
  await page.keyboard.press('Control+KeyT');
  await page.keyboard.press('F2');
  await page.keyboard.type(pageUrl);
  await page.keyboard.press('Enter');
  // Counts requests to the shell, not what is on screen, so a Switch or page that opened and
  // closed again would still show up.
  const shown = () =>
    page.evaluate(() => ({
      switch: window.shellControl!.requests('view:mount').filter((request) => (request.args[0] as { debugName?: string } | undefined)?.debugName === 'switch').length,
      pages: window.shellControl!.requests('webview:create').length,
    }));
  // Time for a Switch to open and a page to be asked for, were the keys to act.
  await page.waitForTimeout(1000);
  // Read once after the wait: a poll for zero would succeed on its first look, before a late
  // request could come.
  expect(await shown()).toEqual({ switch: 0, pages: 0 });
  // Keys slow enough to reach the opened ring pass it with their Enter, as Enter does there; else the user clicks it.
  const frame = await reachOnboarding(page);
  await frame.getByRole('button', { name: 'Get Started' }).click();
  await expect(frame.getByText('Create Account')).toBeVisible();
  // The second try, with the form open: the focus has to stay in the field, and the counts below
  // cover both tries.
  await page.keyboard.press('Control+KeyT');
  await expect(frame.getByLabel('Pick your username')).toBeFocused();
  expect(await shown()).toEqual({ switch: 0, pages: 0 });
  // Joins the cards of every space and quend into one list, so an empty list means that no card
  // was saved anywhere.
  const cards = (await storedSnapshot(page)).spaces.spaces.flatMap((space: { quends: { apps: unknown[] }[] }) => space.quends.flatMap((quend) => quend.apps));
  expect(cards).toEqual([]);
});

// The link is handed over once, early; the test then checks that it is held back, kept through the
// sign-in, and opened exactly once.
test('a link from outside that comes during the intro waits for the onboarding, then opens as the current card', async ({ page }) => {
  const account = await existingAccount();
  const pageUrl = `${e2ePorts().sitesUrl}/cards/page.html`;
  // Keeps one inner list per card: one card with one tab gives `[[url]]`, two such cards `[[url],
  // [url]]`. The final check therefore also rules out a second card or an extra tab.
  const savedTabs = async () => {
    const spaces: { quends: { apps: { tabs: { entries: { url: string }[] } }[] }[] }[] = (await storedSnapshot(page)).spaces?.spaces ?? [];
    return spaces.flatMap((space) => space.quends.flatMap((quend) => quend.apps.map((app) => app.tabs.entries.map((tab) => tab.url))));
  };
  await page.goto('/');
  // The link is sent only when the page listens for it, so that it reaches the code that has to
  // hold it back.
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('application:open-url') ?? false)).toBe(true);
  // Another program hands the workspace a link while the portal intro plays.
  await page.evaluate((url) => window.shellControl!.openUrl(url), pageUrl);

  const frame = await passPortalIntro(page);
  await frame.getByRole('button', { name: 'Get Started' }).click();
  await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(frame.getByText('Welcome Back')).toBeVisible();
  // Nothing opened over the intro and the onboarding.
  expect(await page.evaluate(() => window.shellControl!.requests('webview:create').length)).toBe(0);
  // Checked in the saved store as well, since a card could be there without its page having been
  // asked for.
  expect(await savedTabs()).toEqual([]);

  await frame.getByLabel('Email or username').fill(account.username);
  await frame.getByLabel('Your password').fill(account.password);
  await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect.poll(async () => (await storedSnapshot(page)).user?.hasAccess, { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => onboardingShown(page)).toBe(false);
  // Polled after the access is saved, because the held link opens only when the onboarding is
  // over.
  await expect.poll(() => savedTabs()).toEqual([[pageUrl]]);
  // Finds the page by its address, then asks for the view with that id. While either is missing
  // the answer is false, so the poll goes on.
  const shown = () =>
    page.evaluate((url) => {
      const view = window.shellControl!.webviews().find((webview) => webview.url === url);
      return view ? (window.shellControl!.view(view.id)?.visible ?? false) : false;
    }, pageUrl);
  await expect.poll(shown, { timeout: 10_000 }).toBe(true);
  // Looks at the real frame too, beyond what the shell reports about its view.
  await expect(page.frameLocator(`iframe[src="${pageUrl}"]`).locator('body')).toBeVisible();
});

// Like the link above, but here the shell brings the ids, and they have to come through the wait
// unchanged: `popup` for the card and `popup-t` for its tab.
test('a new card the shell opens during the intro waits for the onboarding, then opens with the shell’s ids', async ({ page }) => {
  const account = await existingAccount();
  const pageUrl = `${e2ePorts().sitesUrl}/cards/page.html`;
  await page.goto('/');
  // Waits for the listener of this message in particular; another one being ready would not show
  // that the request can be received.
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('application:open-new-card') ?? false)).toBe(true);
  // A page of the shell's asks for a card of its own while the portal intro plays.
  await page.evaluate((url) => window.shellControl!.openNewCard({ appId: 'popup', tabId: 'popup-t', profileId: 'persist:root', active: true, url }), pageUrl);

  const frame = await passPortalIntro(page);
  await frame.getByRole('button', { name: 'Get Started' }).click();
  await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(frame.getByText('Welcome Back')).toBeVisible();
  // Nothing opened over the intro and the onboarding.
  expect(await page.evaluate(() => window.shellControl!.requests('webview:create').length)).toBe(0);
  // The view is looked up by the tab's id, so null means that nothing was made for that tab yet.
  expect(await page.evaluate(() => window.shellControl!.view('popup-t'))).toBeNull();

  await frame.getByLabel('Email or username').fill(account.username);
  await frame.getByLabel('Your password').fill(account.password);
  await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect.poll(async () => (await storedSnapshot(page)).user?.hasAccess, { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => onboardingShown(page)).toBe(false);
  // Finding the view under `popup-t` shows that the tab kept the id it was given.
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('popup-t')?.visible ?? false), { timeout: 10_000 }).toBe(true);
  await expect(page.frameLocator(`iframe[src="${pageUrl}"]`).locator('body')).toContainText("A card's page");
  // Collects card ids this time: exactly `['popup']` means one card, under the shell's id and not
  // a new one.
  const cards = (await storedSnapshot(page)).spaces.spaces.flatMap((space: { quends: { apps: { id: string }[] }[] }) => space.quends.flatMap((quend) => quend.apps.map((app) => app.id)));
  expect(cards).toEqual(['popup']);
});

test('signing in while the network is gone stops loading after a while and says so, keeping what was typed', async ({ page, context }) => {
  // The wizard is opened and the form filled in while the network is still there, so only the
  // sign-in itself meets the loss.
  const frame = await openWizard(page);
  await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(frame.getByText('Welcome Back')).toBeVisible();
  await frame.getByLabel('Email or username').fill('someone@example.test');
  await frame.getByLabel('Your password').fill('secret-pass');
  // The connection stays open but carries nothing, as when a network drops.
  await context.setOffline(true);
  await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Seen first, to show that the attempt had begun; without it the message below could come from a
  // refusal to start.
  await expect(frame.getByRole('button', { name: 'Loading...' })).toBeVisible();
  // Nothing answers, so the message comes only when the page stops waiting by itself, hence the
  // longer limit.
  await expect(frame.getByRole('alert')).toHaveText('Something went wrong. Please try again.', { timeout: 20_000 });
  // The button is usable again and the password still there, so the user can try once more without
  // typing.
  await expect(frame.getByRole('button', { name: 'Sign In', exact: true })).toBeEnabled();
  await expect(frame.getByLabel('Your password')).toHaveValue('secret-pass');
  expect((await storedSnapshot(page)).user?.hasAccess ?? false).toBe(false);
});

/** The outline drawn around what has the keyboard in `frame`, or around `ringed` of it. */
const keyboardRing = (frame: Frame, ringed: 'self' | 'parent' = 'self') =>
  frame.evaluate((which) => {
    // With nothing focused this is the body, so callers check the focus first and measure
    // afterwards.
    const focused = document.activeElement as HTMLElement;
    const style = getComputedStyle(which === 'parent' ? focused.parentElement! : focused);
    // The style is asked first, because a width may be reported even when no outline is drawn. A
    // drawn `2px` gives 2, so above 0 means visible.
    return style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
  }, ringed);

// Uses no click at all. Each step relies on where the focus was left by the one before, so the
// focus is checked before keys that depend on it.
test('the onboarding goes from the intro to the workspace with the keyboard alone, each control it reaches ringed', async ({ page }) => {
  await page.goto('/');
  // Enter is pressed only when the intro reports itself loaded and its target is there.
  await frameWith(page, '[data-portal-intro="loaded"] [data-portal-hit]', { timeout: 20_000 });
  await page.keyboard.press('Enter');
  const frame = await frameWith(page, '[data-testid="onboarding"]', { timeout: 10_000 });
  await expect(frame.getByText('Welcome to Aelo OS')).toBeVisible();
  // No Tab comes before this, so the welcome screen has to take Enter as it opens.
  await page.keyboard.press('Enter');
  const name = `keys_${unique()}`.slice(0, 20);
  // The typing below goes wherever the focus is: name, address and password are reached from here
  // by one Tab each.
  await expect(frame.getByLabel('Pick your username')).toBeFocused();
  await page.keyboard.type(name);
  await page.keyboard.press('Tab');
  await page.keyboard.type(`${name}@example.test`);
  await page.keyboard.press('Tab');
  await page.keyboard.type('secret-pass');
  // Past the form's submit button to the link below it, and back.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(frame.getByRole('button', { name: 'Sign In', exact: true })).toBeFocused();
  expect(await keyboardRing(frame)).toBeGreaterThan(0);
  // Going back one step shows that the submit button lies between the password and the link, and
  // Enter then sends the form from it.
  await page.keyboard.press('Shift+Tab');
  await expect(frame.getByRole('button', { name: 'Sign Up' })).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(frame.getByText('Select at least 6 apps to continue')).toBeVisible({ timeout: 15_000 });
  const next = frame.getByRole('button', { name: /^Next/ });
  // The apps offered first, picked one after another with the Space bar.
  for (let picked = 0; picked < 6; picked++) {
    // One Tab per round moves on to another app; without it Space would switch the same one off
    // again.
    await page.keyboard.press('Tab');
    // The selector matches only an app that has the focus, so a Tab that lands on some other
    // control fails here.
    await expect(frame.locator('[data-app-id]:focus')).toHaveCount(1);
    expect(await keyboardRing(frame)).toBeGreaterThan(0);
    await page.keyboard.press('Space');
    // Asks the focused app again, so the pick also must not move the focus away.
    await expect(frame.locator('[data-app-id]:focus')).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(next).toHaveText(/Next\s*\(6\/6\)/);
  // The pins are waited for before Next is pressed, as in the sign-up with the mouse.
  await expect.poll(async () => (await storedSnapshot(page)).spaces?.spaces?.[0]?.pinnedBookmarkIds?.length ?? 0, { timeout: 15_000 }).toBe(6);
  // On past the other apps to the Next button.
  for (let step = 0; step < 60 && !(await next.evaluate((button) => button === document.activeElement)); step++) await page.keyboard.press('Tab');
  // The loop above gives up after 60 steps, so arriving at the button has to be checked before
  // Enter is pressed.
  await expect(next).toBeFocused();
  expect(await keyboardRing(frame)).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await storedSnapshot(page)).user?.hasAccess).toBe(true);
  await expect.poll(async () => onboardingShown(page)).toBe(false);
});
