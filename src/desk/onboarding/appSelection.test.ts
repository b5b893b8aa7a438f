/*
 * Checks the app picker's logic without a backend: the picker list against the real catalogue, the
 * count-to-sound mapping, and `toggleApp` with fake dependencies. `toggleApp` answers at once and
 * leaves its backend work running, so the tests check the returned set, sound and tracking first,
 * then await `settle` before looking at saves, pins and removals. Each test builds its own fakes,
 * so no calls carry over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { presetApps } from '../catalogue';
import { preselection, toggleApp, type AppSelectionDeps } from './appSelection';
import { pickerAppNames, pickerApps } from './pickerApps';
import { selectionSoundNumber } from './selectionSound';

/**
 * A zero timeout fires after the pending microtasks, so the chain of already settled fake promises
 * that `toggleApp` starts has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults describe a space with no backend id, an empty list of saved apps and a creation
 * that answers 'b-new'; each test overrides just what it is about.
 */
function fakes(options: { convexId?: string; saved?: { _id: string; url: string }[]; create?: () => Promise<string | null> } = {}) {
  const space = { convexId: options.convexId, defaultProfileId: 'persist:p1', pinBookmark: vi.fn(), unpinBookmark: vi.fn() };
  // `satisfies` checks the object against the interface but keeps the mock types, so a test can
  // still read `playSound.mock.calls`.
  const deps = {
    savedApps: () => options.saved ?? [],
    createBookmark: vi.fn(options.create ?? (async () => 'b-new')),
    removeBookmark: vi.fn(async () => {}),
    pinBookmark: vi.fn(async () => {}),
    unpinBookmark: vi.fn(async () => {}),
    space,
    playSound: vi.fn(),
    track: vi.fn(),
  } satisfies AppSelectionDeps;
  return { deps, space };
}

const gmail = pickerApps.find((app) => app.name === 'Gmail')!;

describe('pickerApps', () => {
  it('offers the 33 picker names in their order, none framed', () => {
    expect(pickerApps.map((app) => app.name)).toEqual(pickerAppNames);
    expect(pickerApps.some((app) => app.framed)).toBe(false);
  });

  it.each(pickerAppNames)('%s is in the catalogue exactly once', (name) => {
    expect(presetApps.filter((app) => app.name === name)).toHaveLength(1);
  });
});

describe('selection sounds', () => {
  // The nine sounds wrap around: 10 gives (10 - 1) % 9 + 1 = 1, and 18 gives 17 % 9 + 1 = 9. Zero
  // has no sound.
  it.each([
    [0, undefined],
    [1, 1],
    [9, 9],
    [10, 1],
    [18, 9],
  ])('a count of %i plays sound %s', (count, number) => {
    expect(selectionSoundNumber(count)).toBe(number);
  });
});

describe('toggleApp', () => {
  it('selecting saves the app, pins it on the backend and in the store, and records the install', async () => {
    const { deps, space } = fakes({ convexId: 'space-b' });
    const next = toggleApp(gmail, new Set(), deps);
    // These results are synchronous, so they are checked before anything has settled.
    expect([...next]).toEqual([gmail.url]);
    expect(deps.playSound).toHaveBeenCalledWith(1);
    expect(deps.track).toHaveBeenCalledWith('App Installed to Desktop', { hostname: 'mail.google.com', trigger: 'unboxing' });
    await settle();
    expect(deps.createBookmark).toHaveBeenCalledWith({
      title: 'Gmail',
      url: gmail.url,
      logo: gmail.logo,
      icon: gmail.logo,
      framed: false,
      backgroundColor: '#fff',
      profileId: 'persist:p1',
    });
    expect(deps.pinBookmark).toHaveBeenCalledWith({ spaceId: 'space-b', bookmarkId: 'b-new' });
    // The store is pinned with the id the backend answered, which ties both pins to the same saved
    // app.
    expect(space.pinBookmark).toHaveBeenCalledWith('b-new');
  });

  it('a space without a backend id gets the saved app but no pin, on the backend or in the store', async () => {
    const { deps, space } = fakes();
    toggleApp(gmail, new Set(), deps);
    await settle();
    expect(deps.createBookmark).toHaveBeenCalledOnce();
    expect(deps.pinBookmark).not.toHaveBeenCalled();
    expect(space.pinBookmark).not.toHaveBeenCalled();
  });

  it('a failed creation pins nothing and keeps the tile selected', async () => {
    // The failure is expected to be logged, so the log is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { deps, space } = fakes({ convexId: 'space-b', create: async () => Promise.reject(new Error('offline')) });
    expect(toggleApp(gmail, new Set(), deps).has(gmail.url)).toBe(true);
    await settle();
    expect(deps.pinBookmark).not.toHaveBeenCalled();
    expect(space.pinBookmark).not.toHaveBeenCalled();
  });

  it('deselecting unpins and deletes the saved app with that address', async () => {
    const { deps, space } = fakes({ convexId: 'space-b', saved: [{ _id: 'b7', url: gmail.url }] });
    // The incoming selection already holds the address, which is what makes this call a
    // deselection.
    const next = toggleApp(gmail, new Set([gmail.url]), deps);
    expect(next.size).toBe(0);
    expect(deps.playSound).toHaveBeenCalledWith(0);
    await settle();
    expect(deps.unpinBookmark).toHaveBeenCalledWith({ spaceId: 'space-b', bookmarkId: 'b7' });
    expect(space.unpinBookmark).toHaveBeenCalledWith('b7');
    expect(deps.removeBookmark).toHaveBeenCalledWith('b7');
  });

  it('deselecting before the backend list holds the new saved app deletes nothing', async () => {
    const { deps, space } = fakes({ convexId: 'space-b' });
    // The address is selected but `savedApps` answers an empty list, so there is no id to unpin or
    // delete.
    toggleApp(gmail, new Set([gmail.url]), deps);
    await settle();
    expect(deps.removeBookmark).not.toHaveBeenCalled();
    expect(deps.unpinBookmark).not.toHaveBeenCalled();
    expect(space.unpinBookmark).not.toHaveBeenCalled();
  });

  it('the tenth selection plays the first sound again', () => {
    const { deps } = fakes();
    const nine = new Set(pickerApps.slice(0, 9).map((app) => app.url));
    toggleApp(pickerApps[9]!, nine, deps);
    // `toggleApp` hands over the raw count, here 10 after adding to nine; turning it into sound 1
    // is left to `selectionSoundNumber`.
    expect(selectionSoundNumber(deps.playSound.mock.calls[0]![0])).toBe(1);
  });
});

it('pre-selects only saved apps that the picker offers', () => {
  // The second address is saved but not offered, so it must not count as selected.
  const saved = [{ url: gmail.url }, { url: 'https://elsewhere.test/' }];
  expect([...preselection(saved, pickerApps)]).toEqual([gmail.url]);
});
