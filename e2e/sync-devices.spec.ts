import type { Page } from '@playwright/test';
import { expect, test, type WorkspaceFixtures } from './fixtures';
import { RawClient } from '../server/testing/rawClient';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { openWizard } from './support/openWizard';

// Three first starts through the portal intro and the onboarding, one after the other.
test.setTimeout(300_000);

interface StoredSpace {
  id: string;
  name: string;
  convexId?: string;
  pinnedBookmarkIds: string[];
}
interface BackendSpace {
  _id: string;
  localId: string;
  name: string;
  pinnedBookmarkIds: string[];
}

const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

async function storedSpaces(page: Page): Promise<StoredSpace[]> {
  return page.evaluate(() => (JSON.parse(localStorage.getItem('store') ?? '{}').spaces?.spaces ?? []) as StoredSpace[]);
}

/** A device of its own: a browser of its own, so local storage, the sign-in and the backend connection are its own. */
async function newDevice(open: WorkspaceFixtures['openWorkspaceContext']): Promise<Page> {
  const context = await open();
  return context.pages()[0] ?? (await context.newPage());
}

/** A client of its own, signed in to the account, that reads the account's spaces as the backend keeps them. */
async function backendReader(account: { email: string; password: string }): Promise<{ spaces(): Promise<BackendSpace[]>; close(): void }> {
  const client = await RawClient.connect(e2ePorts().backendUrl);
  await client.password({ email: account.email, password: account.password, flow: 'signIn' });
  return { spaces: async () => (await client.call('query', 'spaces.list')) as BackendSpace[], close: () => client.close() };
}

async function signIn(page: Page, account: { username: string; password: string }): Promise<void> {
  const frame = await openWizard(page);
  await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
  await frame.getByLabel('Email or username').fill(account.username);
  await frame.getByLabel('Your password').fill(account.password);
  await frame.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? '{}').user?.hasAccess ?? false), { timeout: 15_000 })
    .toBe(true);
}

/** Renames the active space on the desk's name label, as a user does. */
async function renameOnDesk(page: Page, name: string): Promise<void> {
  const desk = await frameWith(page, '[data-testid="orvane-name-label"]', { timeout: 15_000 });
  await desk.getByTestId('orvane-name-label').click();
  await expect(desk.getByTestId('orvane-name-field')).toBeFocused();
  await page.keyboard.type(name);
  await page.keyboard.press('Enter');
  await expect(desk.getByTestId('orvane-name-label')).toHaveText(name);
}

test('two and then three devices signed in to one account share its one space: none uploads a space of its own, each takes the space id and pins, and a rename reaches the backend', async ({ page, openWorkspaceContext }) => {
  const username = `sync_${unique()}`.slice(0, 20);
  const account = { username, email: `${username}@example.test`, password: 'secret-pass' };

  // Device A makes the account: its space is uploaded and gets the six chosen apps pinned.
  const frame = await openWizard(page);
  await frame.getByLabel('Pick your username').fill(account.username);
  await frame.getByLabel('Enter your email').fill(account.email);
  await frame.getByLabel('Set your password').fill(account.password);
  await frame.getByRole('button', { name: 'Sign Up' }).click();
  await expect(frame.getByText('Select at least 6 apps to continue')).toBeVisible({ timeout: 15_000 });
  for (const app of ['ChatGPT', 'Gmail', 'Slack', 'Notion', 'Figma', 'YouTube']) await frame.getByRole('button', { name: app, exact: true }).click();
  await expect.poll(async () => (await storedSpaces(page))[0]?.pinnedBookmarkIds.length ?? 0, { timeout: 15_000 }).toBe(6);
  await frame.getByRole('button', { name: /^Next/ }).click();
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? '{}').user?.hasAccess ?? false)).toBe(true);

  const [spaceOfA] = await storedSpaces(page);
  const backend = await backendReader(account);
  try {
    const afterA = await backend.spaces();
    expect(afterA.map((space) => [space._id, space.localId, space.name])).toEqual([[spaceOfA.convexId, spaceOfA.id, 'Main Space']]);
    expect(afterA[0].pinnedBookmarkIds).toEqual(spaceOfA.pinnedBookmarkIds);
    const accountSpace = afterA[0];

    // Device B signs in, then device C: each one's fresh space becomes the account's space, with its id and pins,
    // and a rename there reaches that space; the backend still holds it alone.
    const devices: Page[] = [];
    for (const name of ['Shared Desk', 'Third Desk']) {
      const device = await newDevice(openWorkspaceContext);
      devices.push(device);
      await signIn(device, account);
      await expect.poll(async () => (await storedSpaces(device)).map((space) => space.convexId), { timeout: 15_000 }).toEqual([accountSpace._id]);
      expect((await storedSpaces(device))[0].pinnedBookmarkIds).toEqual(accountSpace.pinnedBookmarkIds);
      await renameOnDesk(device, name);
      await expect.poll(async () => (await backend.spaces()).map((space) => [space._id, space.name]), { timeout: 10_000 }).toEqual([[accountSpace._id, name]]);
    }

    // No device ends with a second space: each has the one it started with, the account's.
    for (const device of [page, devices[0]]) {
      await device.reload();
      await expect.poll(async () => (await storedSpaces(device)).map((space) => space.convexId), { timeout: 10_000 }).toEqual([accountSpace._id]);
    }
    expect((await backend.spaces()).map((space) => space._id)).toEqual([accountSpace._id]);
  } finally {
    backend.close();
  }
});
