/*
 * Runs the whole start-up, in one go and split into tasks, against a page held in memory: a map as
 * storage, a fake transport, a detached document and a render function that only records its
 * arguments. Stubs write to one shared log, which shows the order of the steps, while the map
 * shows what was saved or copied aside. Notices are read from the services handed to the recorded
 * root element. Every started store is stopped at the end of its test, so its reactions and saves
 * do not run on into the next one.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBridge, createFakeTransport } from '../../bridge';
import { resetBackendSettingWarning } from '../../backend';
import { STORE_KEY } from '../../store';
import type { AppServices } from './AppServicesContext';
import { startupMessages } from './restoreMessages';
import { startUp, startUpInTasks, type StartUpOptions } from './startUp';

function pageWith({ app = true, stored }: { app?: boolean; stored?: string } = {}) {
  const steps: string[] = [];
  // While set, storage has room for nothing new: writing a key that is not there yet fails as a full browser's does.
  const room = { full: false };
  // Without `stored` the map starts empty, so the first read of the store gives null, as on a page
  // that has saved nothing yet.
  const items = new Map<string, string>(stored === undefined ? [] : [[STORE_KEY, stored]]);
  const transport = createFakeTransport();
  // The badge call is the visible sign in the log that the store's reactions have started.
  transport.handle('application:set-badge-count', () => void steps.push('badge reaction'));
  const doc = document.implementation.createHTMLDocument('page');
  if (app) doc.body.innerHTML = '<div id="app"></div>';
  const rendered: { element: HTMLElement; root: ReactNode }[] = [];
  const options: StartUpOptions = {
    document: doc,
    bridge: createBridge(transport, { platform: 'linux' }),
    storage: {
      getItem: (key) => {
        // Only reads of the store key are logged; a read of any other key would otherwise disturb
        // the expected order of steps.
        if (key === STORE_KEY) steps.push('store read');
        return items.get(key) ?? null;
      },
      setItem: (key, value) => {
        // Overwriting a key that exists still succeeds while storage is full. A save over "store"
        // would therefore go through, so when its text stays unchanged, that is the work of the
        // hold and not of the quota.
        if (room.full && !items.has(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        items.set(key, value);
      },
    },
    backendAddress: '',
    createBackend: () => {
      steps.push('backend client');
      return null;
    },
    render: (element, root) => {
      steps.push('render');
      rendered.push({ element, root });
    },
  };
  return { steps, items, options, rendered, doc, room };
}

/**
 * The root is never mounted here. Its props are read straight from the recorded element, which is
 * enough to reach the notices.
 */
function servicesOf(root: ReactNode): AppServices {
  if (!isValidElement<{ services: AppServices }>(root)) throw new Error('not an element');
  return root.props.services;
}

// Saves are written once the current task's own work is done.
const endOfTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The missing-setting warning is given once and then remembered across starts, so it is reset
// here; otherwise the test that counts it would depend on which tests ran before.
afterEach(() => {
  vi.restoreAllMocks();
  resetBackendSettingWarning();
});

describe('startUp', () => {
  it('loads the store and starts its reactions, then creates the backend client, then renders into "app"', async () => {
    const page = pageWith();
    const started = startUp(page.options);
    // One microtask turn lets a badge call that reaches the transport asynchronously get into the
    // log before it is compared.
    await Promise.resolve();
    expect(page.steps).toEqual(['store read', 'badge reaction', 'backend client', 'render']);
    expect(page.rendered[0].element).toBe(page.doc.getElementById('app'));
    // The save subscription is live: a change is written by the end of its task.
    started.store.currentSpace.setName('Renamed');
    await endOfTask();
    expect(JSON.parse(page.items.get(STORE_KEY)!).spaces.spaces[0].name).toBe('Renamed');
    started.stopStore();
  });

  it('in tasks, reads the snapshot in one, creates the tree in the next and only then starts and renders', async () => {
    const stored = JSON.stringify({ spaces: { activeSpaceId: 'x', spaces: [{ id: 'x', index: 'a0', name: 'Stored', defaultProfileId: 'persist:root', quends: [] }] } });
    const page = pageWith({ stored });
    const tasks: (() => void)[] = [];
    // Collecting the work instead of scheduling it lets the loop below run one task at a time and
    // look at the log in between.
    const started = startUpInTasks(page.options, (work) => void tasks.push(work));
    const stepsAfterEachTask: string[][] = [];
    // Each task queues the next until the generator is done, so its two yields make three tasks
    // and the loop ends by itself.
    while (tasks.length > 0) {
      tasks.shift()!();
      await Promise.resolve();
      // The log is copied because it keeps growing; storing the array itself would make all
      // entries show the final state.
      stepsAfterEachTask.push([...page.steps]);
    }
    // The second entry equals the first because creating the tree calls none of the logging stubs;
    // reactions, backend client and render all belong to the third task.
    expect(stepsAfterEachTask).toEqual([
      ['store read'],
      ['store read'],
      ['store read', 'badge reaction', 'backend client', 'render'],
    ]);
    const { store, stopStore } = await started;
    expect(store.currentSpace.name).toBe('Stored');
    store.currentSpace.setName('Renamed');
    await endOfTask();
    expect(JSON.parse(page.items.get(STORE_KEY)!).spaces.spaces[0].name).toBe('Renamed');
    stopStore();
  });

  it('without the element "app" renders nothing and fails nothing', () => {
    const page = pageWith({ app: false });
    const started = startUp(page.options);
    expect(started.rendered).toBe(false);
    expect(page.rendered).toEqual([]);
    started.stopStore();
  });

  it('an unreadable "store" starts from the default, keeps the text aside and leaves a notice for the user', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = pageWith({ stored: '{"spaces": [' });
    const started = startUp(page.options);
    expect(started.store.currentSpace.name).toBe('Main Space');
    // The copy's key is matched by its prefix only, and the text must be the stored one, character
    // for character.
    expect([...page.items.entries()].filter(([key]) => key.startsWith('store.unreadable.')).map(([, text]) => text)).toEqual(['{"spaces": [']);
    const messages: string[] = [];
    // The notice was sent during `startUp`, before anyone listened, so this also checks that the
    // relay hands earlier messages to a later listener.
    servicesOf(page.rendered[0].root).notices.listen((message) => messages.push(message));
    expect(messages).toEqual([startupMessages.unreadableStore]);
    started.stopStore();
  });

  // `fields` is spread last and so replaces a default, for example a string in place of the
  // `quends` list. The name "Kept" tells the stored space from the default "Main Space".
  const space = (fields: Record<string, unknown>) => ({ id: 'x', index: 'a0', name: 'Kept', defaultProfileId: 'persist:root', quends: [], ...fields });
  const storeOf = (spaceFields: Record<string, unknown>, activeSpaceId = 'x') => JSON.stringify({ spaces: { activeSpaceId, spaces: [space(spaceFields)] } });
  // The first two rows lose content, so the user is told. The last two are mended without a
  // notice, yet the original text is still copied aside in all four.
  it.each([
    ['a part that does not fit is reset and the user told', storeOf({ quends: 'broken' }), [startupMessages.damagedStore]],
    ['a card without its tabs list is left out and the user told', storeOf({ quends: [{ id: 'q', index: 'a0', apps: [{ id: 'c', index: 'a0', width: 600, height: 400, tabs: { entries: 'x' } }] }] }), [startupMessages.damagedStore]],
    ['an active space id naming nothing is mended without a word', storeOf({}, 'gone'), []],
    ['a tab address that must not open is emptied without a word', storeOf({ quends: [{ id: 'q', index: 'a0', apps: [{ id: 'c', index: 'a0', width: 600, height: 400, tabs: { entries: [{ id: 't', fractionalIndex: 'a0', url: 'javascript:alert(1)' }], activeId: 't' } }] }] }), []],
  ])('a stored snapshot of which %s; the text is kept aside', (_label, text, notices) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = pageWith({ stored: text });
    const started = startUp(page.options);
    expect(started.store.currentSpace.name).toBe('Kept');
    expect([...page.items.entries()].filter(([key]) => key.startsWith('store.unreadable.')).map(([, copy]) => copy)).toEqual([text]);
    const messages: string[] = [];
    servicesOf(page.rendered[0].root).notices.listen((message) => messages.push(message));
    expect(messages).toEqual(notices);
    started.stopStore();
  });

  it.each([
    ['an unreadable', '{"spaces": [', 'Main Space', startupMessages.unreadableStoreHeld],
    ['a partly unfit', JSON.stringify({ spaces: { activeSpaceId: 'x', spaces: [{ id: 'x', index: 'a0', name: 'Kept', defaultProfileId: 'persist:root', quends: 'broken' }] } }), 'Kept', startupMessages.damagedStoreHeld],
  ])('%s "store" that storage has no room to copy aside is not saved over until the copy is made; the user is told once', async (_label, text, spaceName, notice) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = pageWith({ stored: text });
    // Storage is full before the start, so the attempt to copy the text aside fails and the
    // outcome carries it as uncopied.
    page.room.full = true;
    const started = startUp(page.options);
    expect(started.store.currentSpace.name).toBe(spaceName);
    started.store.currentSpace.setName('First change');
    await endOfTask();
    // The second change falls in a later task and so asks for a save of its own; the hold must
    // outlast more than one dropped save.
    started.store.currentSpace.setName('Second change');
    await endOfTask();
    expect(page.items.get(STORE_KEY)).toBe(text);
    const messages: string[] = [];
    servicesOf(page.rendered[0].root).notices.listen((message) => messages.push(message));
    expect(messages).toEqual([notice]);

    // With room again, the next save has to make the copy before it replaces the stored text. Were
    // the order reversed, the copy would hold the new snapshot instead of the old text.
    page.room.full = false;
    started.store.currentSpace.setName('After room freed');
    await endOfTask();
    const copies = [...page.items.entries()].filter(([key]) => key.startsWith('store.unreadable.')).map(([, copy]) => copy);
    expect(copies).toEqual([text]);
    expect(JSON.parse(page.items.get(STORE_KEY)!).spaces.spaces[0].name).toBe('After room freed');
    // The listener is still attached, so this shows that neither the held saves nor the late copy
    // sent a second notice.
    expect(messages).toEqual([notice]);
    started.stopStore();
  });

  it('an empty backend address turns the backend off with one warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = pageWith();
    // Without the stub, start-up falls back to `backendClientFromSetting`, whose warning is what
    // this test counts.
    delete first.options.createBackend;
    const started = startUp(first.options);
    expect(started.backendClient).toBeNull();
    const second = pageWith();
    delete second.options.createBackend;
    startUp(second.options).stopStore();
    // Other warnings may pass through the same spy, so only those naming the setting count: two
    // starts, one warning.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('VITE_BACKEND_URL'))).toHaveLength(1);
    started.stopStore();
  });
});
