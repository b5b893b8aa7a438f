/*
 * Drives the shell's bridge from inside a loaded page: start-up, storage, events, shortcuts and
 * dialogs. Bridge calls run in `page.evaluate`, so their results come back to the test as
 * serialised copies, and whatever arrives over time is gathered in an array in the page first.
 * Each test loads `/` for itself, and what has to be in place before the page's scripts run, a
 * route or an access grant, is set up ahead of that `goto`. `window.shellControl` stands on the
 * far side of the bridge: it raises events and lists dialogs with their answers.
 */
import { expect, test } from './fixtures';
import { BRIDGE_OBJECT_NAMES, type BridgeObjects } from '../src/bridge';
import type {} from '../shell';
import { grantAccess } from './grantAccess';

// Inside the page the bridge objects are globals of the window.
type Page = Window & BridgeObjects;

test('the UI bundle starts with `global` defined, and the shell defines every bridge object', async ({ page }) => {
  // Mark the moment the bundle's first line runs.
  await page.route('**/assets/*.js', async (route) => {
    // Passing `response` to `fulfill` keeps the real status and headers, and `body` replaces just
    // the text. The comparison writes false, not undefined, when `global` is missing, so an unset
    // flag means that no script matched the route.
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({ response, body: `window.__globalAtBundleStart = globalThis.global === globalThis;\n${body}` });
  });
  await page.goto('/');
  // The code that runs at start has run once the page has loaded; what it fetches later, in idle time, goes
  // straight through, so no fetch of the route is left running when the test ends.
  await page.unrouteAll({ behavior: 'wait' });
  await expect(page).toHaveTitle('Aelo');
  expect(await page.evaluate(() => (window as { __globalAtBundleStart?: boolean }).__globalAtBundleStart)).toBe(true);
  // Bridge objects hold functions, which cannot be serialised, so the check runs in the page and
  // sends back names. `filter` keeps the order, so a missing object shows up as a gap in the
  // comparison.
  const defined = await page.evaluate(
    (names) => names.filter((name) => typeof (window as unknown as Record<string, unknown>)[name] === 'object'),
    [...BRIDGE_OBJECT_NAMES],
  );
  expect(defined).toEqual([...BRIDGE_OBJECT_NAMES]);
  expect(await page.evaluate(() => typeof window.shellControl?.views)).toBe('function');
});

test('a request and its reply cross the shell as plain data, and storage outlives a reload', async ({ page }) => {
  await page.goto('/');
  const answer = await page.evaluate(async () => {
    await (window as unknown as Page).storage.setItem('onboardingComplete', true);
    await (window as unknown as Page).storage.setItem('sample', { nested: { list: [1, 2] } });
    return (window as unknown as Page).storage.getItem('sample');
  });
  expect(answer).toEqual({ nested: { list: [1, 2] } });
  await page.reload();
  expect(await page.evaluate(() => (window as unknown as Page).storage.getItem('onboardingComplete'))).toBe(true);
  const raw = await page.evaluate(() => ({ store: localStorage.getItem('store'), keys: Object.keys(localStorage) }));
  // The page's own snapshot may be saved beside them ("store"), but the shell's values never go into it.
  expect(raw.store ?? '').not.toContain('sample');
  expect(raw.keys.filter((key) => key !== 'store').every((key) => key.startsWith('aelo-shell:'))).toBe(true);
  // Both outcomes become a string, so the evaluate itself does not fail on a rejection, and the
  // test does not depend on the wording of the error.
  const rejected = await page.evaluate(() =>
    (window as unknown as Page).profile.getExtensionIcon('/etc/passwd').then(
      () => 'resolved',
      (error: Error) => error.message,
    ),
  );
  expect(rejected).not.toBe('resolved');
});

test('a shell event reaches every subscription until it unsubscribes', async ({ page }) => {
  await page.goto('/');
  // The whole exchange is synchronous: an event must reach its subscribers before `openUrl`
  // returns, as one delivered in a later task would miss the returned arrays. `stop` falls between
  // the two events, so `first` ends with one address and `second` with both.
  const received = await page.evaluate(() => {
    const first: string[] = [];
    const second: string[] = [];
    const stop = (window as unknown as Page).application.onOpenUrl((url) => first.push(url));
    (window as unknown as Page).application.onOpenUrl((url) => second.push(url));
    window.shellControl!.openUrl('https://example.com/one');
    stop();
    window.shellControl!.openUrl('https://example.com/two');
    return { first, second };
  });
  expect(received).toEqual({ first: ['https://example.com/one'], second: ['https://example.com/one', 'https://example.com/two'] });
});

test('key presses in the main window and in a portal window become shortcut triggers', async ({ page }) => {
  await grantAccess(page);
  await page.goto('/');
  await page.evaluate(() => {
    const seen: string[] = [];
    // The subscription and the window share this array, so a later evaluate can read what was
    // pushed between the calls.
    (window as unknown as { __triggers: string[] }).__triggers = seen;
    (window as unknown as Page).shortcuts.onTrigger((id, event) => seen.push(`${id}:${event.type}`));
  });
  await page.keyboard.press('Control+KeyK');
  await page.evaluate(async () => {
    const portal = window.open('', 'portal-keys')!;
    portal.document.body.innerHTML = '<input id="field">';
    await (window as unknown as Page).view.mount('portal-keys', {
      bounds: { x: 10, y: 10, width: 200, height: 60 },
      zIndex: 10000,
      debugName: 'popover',
      hasMouseEventListeners: false,
    });
  });
  // The click puts the focus in the portal's document, so the next key press is dispatched there
  // and not in the main window.
  await page.frameLocator('iframe[name="portal-keys"]').locator('#field').click();
  await page.keyboard.press('Shift+Digit1');
  const triggers = await page.evaluate(() => (window as unknown as { __triggers: string[] }).__triggers);
  expect(triggers).toEqual(expect.arrayContaining(['k-2:keyDown', 'k-2:keyUp', 'ctrl-2:keyDown', '1-1:keyDown']));
});

test('a dialog answers with the chosen button, and Escape gives its cancel answer', async ({ page }) => {
  await page.goto('/');
  const options = { message: 'Delete this profile?', buttons: ['Cancel', 'Delete'], defaultId: 0, cancelId: 0 };
  // Not awaited here: the promise settles when the dialog is answered, and waiting for it would
  // keep the test from pressing Escape.
  const dismissed = page.evaluate((o) => (window as unknown as Page).dialog.show(o), options);
  await expect(page.getByRole('alertdialog')).toContainText('Delete this profile?');
  await page.keyboard.press('Escape');
  expect(await dismissed).toEqual({ response: 0, checkboxChecked: false });
  const chosen = page.evaluate((o) => (window as unknown as Page).dialog.show(o), options);
  await page.getByRole('button', { name: 'Delete' }).click();
  expect(await chosen).toEqual({ response: 1, checkboxChecked: false });
  // Answered dialogs stay listed in the order they were shown: 0 from Escape by way of `cancelId`,
  // then 1, the index of Delete.
  expect(await page.evaluate(() => window.shellControl!.dialogs().map((d) => d.result?.response))).toEqual([0, 1]);
});
