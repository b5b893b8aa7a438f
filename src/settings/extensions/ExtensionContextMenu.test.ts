import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogOptions } from '../../bridge';
import type { ExtensionDescriptor } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { ExtensionContextMenu, type ExtensionContextMenuServices } from './ExtensionContextMenu';

/**
 * The two descriptors differ in the manifest's `options_page`, which decides whether the menu has
 * an "Options" entry.
 */
const grammar: ExtensionDescriptor = { id: 'grammar', name: 'Grammar Helper', path: '/ext/grammar', manifest: { options_page: 'options.html' } };
const plain: ExtensionDescriptor = { id: 'plain', name: 'Plain', path: '/ext/plain', manifest: {} };

/**
 * `response` is the index of the dialog button that gets answered; the default 0 is "Delete", so
 * removal goes through unless a test says otherwise.
 */
function setUp({ response = 0, uninstall = () => Promise.resolve() }: { response?: number; uninstall?: () => Promise<void> } = {}) {
  const { store } = storeWithCards([['https://app.test/']]);
  // Opening a page takes its space from the current card, so without an active card the page tests
  // would open nothing.
  store.currentSpace.appsSorted[0].activate();
  const profile = store.profiles.create({ title: 'Work' });
  profile.setExtensions([grammar, plain]);
  const toasts: string[] = [];
  const dialogs: DialogOptions[] = [];
  const services: ExtensionContextMenuServices = {
    store,
    dialog: {
      show: vi.fn(async (options: DialogOptions) => {
        dialogs.push(options);
        return { response, checkboxChecked: false };
      }),
    },
    profile: { uninstallExtension: vi.fn(uninstall) },
    // `void` drops the new length that `push` returns.
    toast: (text) => void toasts.push(text),
  };
  return { store, profile, services, toasts, dialogs };
}

/**
 * A separator has no label, so its type stands in for it in the expected lists.
 */
const labels = (items: { label?: string; type?: string }[]) => items.map((item) => item.label ?? item.type);
/**
 * The `!` only quiets the type checker: a label that is not in the menu gives undefined, and the
 * test then fails on reading `onClick`.
 */
const item = (items: { label?: string; onClick?: () => void }[], label: string) => items.find((entry) => entry.label === label)!;
/**
 * A zero timer fires after the queued promise callbacks, so the dialog answer, the uninstall and
 * the toast have all run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Brings back the real `console.error` after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('ExtensionContextMenu', () => {
  it('lists the store page, options only when the manifest names a page, removal and the pin', () => {
    const { profile, services } = setUp();
    expect(labels(ExtensionContextMenu({ profile, extension: grammar }, services).items)).toEqual(['Grammar Helper', 'separator', 'Options', 'Remove from Aelo', 'Pin']);
    expect(labels(ExtensionContextMenu({ profile, extension: plain }, services).items)).toEqual(['Plain', 'separator', 'Remove from Aelo', 'Pin']);
    profile.pinExtension(plain);
    // The pin label is chosen while the menu is built, so the menu is built anew after pinning to
    // see "Unpin".
    expect(labels(ExtensionContextMenu({ profile, extension: plain }, services).items).at(-1)).toBe('Unpin');
  });

  it.each([
    ['Grammar Helper', 'https://chromewebstore.google.com/detail/grammar'],
    ['Options', 'chrome-extension://grammar/options.html'],
  ])('"%s" opens its page in a new active card of the profile in the current space', (label, url) => {
    const { store, profile, services } = setUp();
    const onPageOpened = vi.fn();
    const before = store.currentSpace.appsSorted.length;
    item(ExtensionContextMenu({ profile, extension: grammar, onPageOpened }, services).items, label).onClick!();
    const opened = store.currentApp!;
    expect(store.currentSpace.appsSorted).toHaveLength(before + 1);
    expect(opened.profileId).toBe(profile.id);
    expect(opened.tabs.active).toMatchObject({ url, siteName: 'Manage Extension' });
    expect(onPageOpened).toHaveBeenCalledOnce();
  });

  it('opens nothing without a current card', () => {
    const { store, profile, services } = setUp();
    // With no current card there is no space to add a card to, so `openExtensionPage` returns
    // false and the callback is held back.
    store.currentSpace.setActiveAppId('');
    const onPageOpened = vi.fn();
    item(ExtensionContextMenu({ profile, extension: grammar, onPageOpened }, services).items, 'Grammar Helper').onClick!();
    expect(store.currentSpace.appsSorted).toHaveLength(1);
    expect(onPageOpened).not.toHaveBeenCalled();
  });

  it('toggles the pin, never listing an id twice, and calls the pin callback', () => {
    const { profile, services } = setUp();
    const onPinChanged = vi.fn();
    // A function rather than one menu, so that each step gets a menu built from the pin state of
    // that moment.
    const menu = () => ExtensionContextMenu({ profile, extension: grammar, onPinChanged }, services);
    item(menu().items, 'Pin').onClick!();
    expect(profile.pinnedExtensionIds).toEqual(['grammar']);
    menu().togglePin();
    expect(profile.pinnedExtensionIds).toEqual([]);
    profile.pinExtension(grammar);
    menu().togglePin();
    expect(profile.pinnedExtensionIds).toEqual([]);
    // Three toggles went through the menu; the direct `pinExtension` call in between bypasses it
    // and so does not count.
    expect(onPinChanged).toHaveBeenCalledTimes(3);
  });

  it('removal asks first with Cancel as default and cancel answer; "Delete" uninstalls, then says so', async () => {
    const { profile, services, toasts, dialogs } = setUp({ response: 0 });
    item(ExtensionContextMenu({ profile, extension: grammar }, services).items, 'Remove from Aelo').onClick!();
    await settle();
    // Both ids are 1, the index of "Cancel" in `buttons`, while the answer 0 given here is
    // "Delete".
    expect(dialogs).toEqual([
      {
        message: 'Please confirm your choice',
        detail: 'Are you sure you want to uninstall Grammar Helper?',
        buttons: ['Delete', 'Cancel'],
        defaultId: 1,
        cancelId: 1,
      },
    ]);
    expect(services.profile.uninstallExtension).toHaveBeenCalledWith(profile.id, 'grammar');
    expect(toasts).toEqual(['Extension uninstalled']);
  });

  // Only the answer 0 uninstalls, so an index that matches no button, such as 5, counts as a
  // refusal too.
  it.each([
    ['Cancel', 1],
    ['an answer outside the buttons', 5],
  ])('%s leaves the extension installed', async (_case, response) => {
    const { profile, services, toasts } = setUp({ response });
    item(ExtensionContextMenu({ profile, extension: grammar }, services).items, 'Remove from Aelo').onClick!();
    await settle();
    expect(services.profile.uninstallExtension).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a failed uninstall is not reported as done', async () => {
    // The flow logs the rejected uninstall before it shows the toast; the spy keeps that expected
    // error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { profile, services, toasts } = setUp({ uninstall: () => Promise.reject(new Error('locked')) });
    item(ExtensionContextMenu({ profile, extension: grammar }, services).items, 'Remove from Aelo').onClick!();
    await settle();
    // Comparing the whole list also proves that the success text was not shown beside the failure.
    expect(toasts).toEqual(['Failed to uninstall extension']);
  });
});
