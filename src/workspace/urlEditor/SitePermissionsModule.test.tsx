/*
 * Checks how a tab's site permissions become palette actions and what choosing them does to the
 * page. A store with one tab gets a fake page, the module is mounted on it, and openParent waits
 * for the first load before entering the parent action. The mounted harness is shared at module
 * level: tests set it, `child` reads it, and the hook after each test unmounts it.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SitePermission } from '../../store';
import { fakePage } from '../../switch/modules/testing/fakePage';
import { mountModules, storeWith, type Harness } from '../../switch/modules/testing/moduleHarness';
import { sitePermissionLabel } from './sitePermissionLabels';
import { SitePermissionsModule } from './SitePermissionsModule';

const PAGE = 'https://site.test/a?b=1';

/**
 * Takes fixed records, or a function run on each request so that a test can change the answer
 * between the first load and a later one.
 */
function setup(records: SitePermission[] | (() => Promise<SitePermission[]>)) {
  const store = storeWith([{ tabs: [{ url: PAGE }] }]);
  const card = store.currentSpace.appsSorted[0];
  card.activate();
  const tab = card.tabs.sortedAll[0];
  const page = fakePage();
  (page.getSitePermissions as unknown as { mockImplementation(fn: () => Promise<SitePermission[]>): void }).mockImplementation(
    typeof records === 'function' ? records : async () => records,
  );
  // The page has to be attached before the module mounts, because the mount effect asks for the
  // permissions at once.
  tab.setWebViewHandle(page);
  return { store, card, tab, page };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the list loaded on mount is in
 * state when this returns.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let harness: Harness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

async function openParent(records: Parameters<typeof setup>[0]) {
  const context = setup(records);
  harness = mountModules(context.store, <SitePermissionsModule tab={context.tab} />);
  await flush();
  act(() => harness!.palette().setParentId('site-permission'));
  return context;
}

/**
 * Looks the action up afresh on every call, since a reload builds new action objects.
 */
const child = (id: string) => harness!.palette().grouped.flat.find((action) => action.id === id);

describe('SitePermissionsModule', () => {
  // The record's source is `default`, so it does not count as set by the user and is left out.
  it('without permissions the user set lists only the reset and the settings page', async () => {
    await openParent([{ permissionType: 'notifications', contentSetting: 'allow', siteSettingSource: 'default' }]);
    expect(harness!.ids()).toEqual(['reset-permissions', 'Site Settings']);
  });

  it('lists the user-set permissions after reset and settings, in the shell order, checked unless blocked', async () => {
    await openParent([
      { permissionType: 'media-stream-camera', contentSetting: 'block', siteSettingSource: 'preference' },
      { permissionType: 'popups', contentSetting: 'allow', siteSettingSource: 'policy' },
      { permissionType: 'some-new-key', contentSetting: 'allow', siteSettingSource: 'preference' },
    ]);
    // `popups` is missing because its source is `policy`; a key without a known label stays and
    // shows the key itself as its title.
    expect(harness!.ids()).toEqual(['reset-permissions', 'Site Settings', 'media-stream-camera', 'some-new-key']);
    expect(child('media-stream-camera')).toMatchObject({ title: 'Camera', check: false });
    expect(child('some-new-key')).toMatchObject({ title: 'some-new-key', check: true });
  });

  it('shows none of its children at the top level; a search finds the parent', async () => {
    const context = setup([{ permissionType: 'sound', contentSetting: 'allow', siteSettingSource: 'preference' }]);
    harness = mountModules(context.store, <SitePermissionsModule tab={context.tab} />);
    await flush();
    // The parent is not entered here, so the loaded `sound` permission must stay out of the
    // results.
    harness.type('site perm');
    expect(harness.ids()).toEqual(['site-permission']);
  });

  it.each([
    ['allow', 'block'],
    ['block', 'allow'],
  ] as const)('choosing a permission that is %s stores %s and reloads the list', async (from, to) => {
    const { page } = await openParent([{ permissionType: 'media-stream-mic', contentSetting: from, siteSettingSource: 'preference' }]);
    // Forgets the request made on mount, so the single call counted below is the reload.
    page.getSitePermissions.mockClear();
    await act(async () => {
      await child('media-stream-mic')!.perform!(child('media-stream-mic')!);
    });
    expect(page.setSitePermission).toHaveBeenCalledWith({ permissionType: 'media-stream-mic', contentSetting: to, siteSettingSource: 'preference' });
    expect(page.getSitePermissions).toHaveBeenCalledTimes(1);
  });

  it('resets, then reloads the list and the page', async () => {
    const { page } = await openParent([]);
    page.getSitePermissions.mockClear();
    await act(async () => {
      await child('reset-permissions')!.perform!(child('reset-permissions')!);
    });
    expect(page.resetSitePermissions).toHaveBeenCalled();
    expect(page.getSitePermissions).toHaveBeenCalledTimes(1);
    expect(page.refresh).toHaveBeenCalled();
  });

  it('opens the site-details page in a new active tab of the card, keeping the page address whole', async () => {
    const { card } = await openParent([]);
    // `void` drops the action's return value, which keeps this a synchronous `act`.
    act(() => void child('Site Settings')!.perform!(child('Site Settings')!));
    const added = card.tabs.active!;
    expect(card.tabs.sortedAll).toHaveLength(2);
    // `searchParams.get` decodes the value, so it is compared with the plain page address.
    expect(new URL(added.url).searchParams.get('site')).toBe(PAGE);
  });

  it('keeps the previous list when a later request fails', async () => {
    // Stays false for the first load and is raised afterwards, so the write succeeds and the
    // reload that follows it rejects.
    let fail = false;
    const records: SitePermission[] = [{ permissionType: 'sound', contentSetting: 'allow', siteSettingSource: 'preference' }];
    // The module logs the failed read; the spy keeps that out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page } = await openParent(async () => {
      if (fail) throw new Error('gone');
      return records;
    });
    fail = true;
    await act(async () => {
      await child('sound')!.perform!(child('sound')!);
    });
    expect(page.setSitePermission).toHaveBeenCalled();
    expect(harness!.ids()).toContain('sound');
    error.mockRestore();
  });
});

describe('sitePermissionLabel', () => {
  // `toString` exists on every plain object, so a label lookup that followed the prototype chain
  // would return a function instead of the key.
  it.each([
    ['media-stream-camera', 'Camera'],
    ['multiple-automatic-downloads', 'Automatic Downloads'],
    ['javascript', 'JavaScript'],
    ['unknown-thing', 'unknown-thing'],
    ['toString', 'toString'],
  ])('%s is shown as %s', (key, label) => expect(sitePermissionLabel(key)).toBe(label));
});
