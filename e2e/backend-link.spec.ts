/*
 * Checks that a request the backend has carried out still ends well in the page when its answer is
 * lost. A WebSocket route sits between page and backend, notes the id of the chosen call and cuts
 * the connection when the matching result comes back. Later connections pass untouched, so the
 * page can ask again. One test does this to a save and looks for a single stored app, the other to
 * an account deletion and looks for a clean sign-out. Both install the route before the page
 * loads, and both ask the backend directly what really happened.
 */
import type { Page, WebSocketRoute } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { RawClient } from '../server/testing/rawClient';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { accountWithApps, BACKEND_TOKEN_KEY } from './support/savedApps';
import { docsAndInboxCard } from './support/docsAndInboxCard';
import { oneCardSnapshot, seedStore } from './support/seedStore';

const { backendUrl, sitesUrl } = e2ePorts();

type Message = { t?: string; id?: number; fn?: string };
/**
 * Anything that is not JSON becomes an empty message, which matches neither the call nor the
 * result below and is therefore simply forwarded.
 */
const parse = (data: string | Buffer): Message => {
  try {
    return JSON.parse(String(data)) as Message;
  } catch {
    return {};
  }
};

/**
 * Passes the page's backend connection through, except that on the first connection the answer to the first
 * call of `fn` never arrives: the connection is cut once the backend has sent it, as a dropped network would.
 */
async function cutAfterBackendAnswers(page: Page, fn: string): Promise<{ cut(): boolean }> {
  // Shared by all connections of the page, so the cut happens once; callId below belongs to one
  // connection, since an id means nothing on another.
  let done = false;
  await page.routeWebSocket(backendUrl, (ws: WebSocketRoute) => {
    const server = ws.connectToServer();
    // With no message handlers registered, Playwright forwards both directions itself, so
    // connections after the cut behave normally.
    if (done) return;
    let callId: number | undefined;
    ws.onMessage((data) => {
      const message = parse(data);
      // The id has to be noted before the call is forwarded, or the answer could not be
      // recognised.
      if (!done && message.t === 'call' && message.fn === fn) callId = message.id;
      server.send(data);
    });
    server.onMessage((data) => {
      const message = parse(data);
      // An answer of another type, such as an error, goes through and leaves the cut armed for a
      // later call.
      if (!done && callId !== undefined && message.id === callId && message.t === 'result') {
        done = true;
        // 1006 is the WebSocket code for a connection that ended without a close handshake.
        // Rejections are swallowed because either side may already be closing. The return that
        // follows skips the forwarding, so the page never sees the result.
        void ws.close({ code: 1006 }).catch(() => {});
        void server.close().catch(() => {});
        return;
      }
      ws.send(data);
    });
  });
  return { cut: () => done };
}

test('a save whose answer is lost with a dropped connection is saved once, and the page says it is saved', async ({ page }) => {
  const { server } = await accountWithApps('cutsave', []);
  try {
    // Must come before the page is opened: a route does not apply to sockets that already exist.
    const link = await cutAfterBackendAnswers(page, 'bookmarks.create');
    await seedStore(page, docsAndInboxCard(), { [BACKEND_TOKEN_KEY]: server.token! });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t'))).toMatchObject({ visible: true });

    const card = await frameWith(page, '[data-testid="card-frame"][data-card-id="c1"]');
    await card.getByRole('button', { name: /^Save/ }).click();
    const dialog = await frameWith(page, '[data-save-dialog] [role="dialog"]');
    const field = dialog.locator('[data-save-dialog] input').first();
    await field.fill('Cut Docs');
    await field.press('Enter');

    await expect.poll(() => link.cut(), { timeout: 15_000 }).toBe(true);
    // The page sent the save again on its next connection and was given the first answer: the tab holds the app.
    const savedId = () =>
      page.evaluate(() => {
        const store = JSON.parse(localStorage.getItem('store') ?? '{}');
        const tabs = store.spaces.spaces[0].quends.flatMap((q: { apps: { tabs: { entries: { customName?: string; bookmarkId?: string }[] } }[] }) =>
          q.apps.flatMap((app) => app.tabs.entries),
        ) as { customName?: string; bookmarkId?: string }[];
        // A tab that is missing or has no id yet gives null, so the poll below keeps waiting until
        // the save has been confirmed to the page.
        return tabs.find((tab) => tab.customName === 'Cut Docs')?.bookmarkId || null;
      });
    await expect.poll(savedId, { timeout: 15_000 }).not.toBeNull();
    const apps = (await server.call('query', 'bookmarks.list')) as { _id: string; displayName?: string }[];
    // The account began without apps, so comparing the whole list catches a second copy from the
    // repeated call, and the id ties the stored app to the tab.
    expect(apps.map((app) => [app._id, app.displayName])).toEqual([[await savedId(), 'Cut Docs']]);
    // The interface is spread over several frames, so the error text is looked for in all those
    // present now.
    for (const frame of page.frames()) await expect(frame.getByText('The app could not be saved')).toHaveCount(0);
  } finally {
    server.close();
  }
});

test('deleting the account while the connection drops before its answer says it was deleted and signs out, and the account is gone', async ({ page }) => {
  const { server } = await accountWithApps('cutdelete', []);
  try {
    const { username, email } = (await server.call('query', 'users.getProfile')) as { username: string; email: string };
    const failures: string[] = [];
    // Attached before the page opens, so that an error logged at any point of the deletion is
    // collected.
    page.on('console', (message) => {
      if (message.text().includes('Delete account error')) failures.push(message.text());
    });
    const link = await cutAfterBackendAnswers(page, 'users.deleteUser');
    const snapshot = { ...oneCardSnapshot(`${sitesUrl}/cards/page.html`, { left: 40, top: 40, width: 700, height: 500 }), user: { hasAccess: true, username, email } };
    await seedStore(page, snapshot, { [BACKEND_TOKEN_KEY]: server.token! });
    await page.goto('/');

    const spacebar = await frameWith(page, '[aria-label="Open Settings"]');
    await spacebar.getByRole('button', { name: 'Open Settings' }).click();
    const settings = await frameWith(page, '[data-settings-panel]');
    await settings.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.locator('[data-shell-dialog]');
    await dialog.getByRole('button', { name: 'Delete Account' }).click();
    // The deletion is answered as done once the page is signed out, and the workspace starts afresh.
    const reset = page.waitForEvent('load', { timeout: 20_000 });
    // The wait for the load is already pending at this point; starting it after the click could
    // miss a quick reload.
    await dialog.getByRole('button', { name: 'Yes, Delete My Account' }).click();
    await reset;
    // Without this check the test could pass on an ordinary deletion whose answer was never lost.
    expect(link.cut()).toBe(true);
    expect(failures).toEqual([]);
    // The account's own connection proves little once the account is gone, so a fresh one that
    // never signs in asks whether the email is free again.
    const stranger = await RawClient.connect(backendUrl);
    try {
      expect(await stranger.call('query', 'users.checkEmail', { email })).toEqual({ available: true });
    } finally {
      stranger.close();
    }
  } finally {
    server.close();
  }
});
