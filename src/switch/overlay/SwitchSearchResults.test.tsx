/*
 * Runs the search module as the Switch mounts it, over a root store and a fake transport, and
 * checks which tabs open and which actions are listed. Each test starts from a new transport,
 * store and mounted view held in shared variables. `Probe` copies the omnibox context into `seen`
 * on each render, so the first group can set a query and read results without an input field. The
 * second group mounts the view again with a field and a recorder, to check what one key press
 * draws.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import { BRIDGE_OBJECT_NAMES, createFakeTransport, installBridge, type FakeTransport } from '../../bridge';
import { createRootStore, StoreContext, type RootStoreInstance } from '../../store';
import { renderInto, type Rendered } from '../../ui/testing';
import { OmniboxProvider, useOmnibox, type OmniboxContextValue, type PaletteAction } from '../engine';
import { OpenedAppsModule } from '../modules';
import { OmniboxInput } from '../omnibox';
import { switchConfigs } from './switchConfigs';
import { SwitchSearchResults } from './SwitchSearchResults';
import { fakeEnvironment } from '../../store/testing/fakeEnvironment';


let transport: FakeTransport;
let store: RootStoreInstance;
let seen: OmniboxContextValue;
let view: Rendered;

function Probe() {
  seen = useOmnibox();
  return null;
}

const pressEnter = () =>
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  });

/**
 * Flattens the tabs of each app into one list of addresses, so an expected list with a single
 * entry also proves that nothing else was opened.
 */
const openedTabs = () => store.currentSpace.appsSorted.flatMap((app) => app.tabs.sortedAll.map((tab) => tab.url));

beforeEach(() => {
  // Fake timers go in before the store and the view exist, so timers those two start also wait for
  // the test to advance them.
  vi.useFakeTimers();
  transport = createFakeTransport();
  // The suggest source calls `getBridge()` at the moment it is asked, so the bridge must be
  // installed before any query is set.
  installBridge(globalThis, transport);
  store = createRootStore(undefined, fakeEnvironment());
  view = renderInto(
    <StoreContext.Provider value={store}>
      <OmniboxProvider config={switchConfigs.default}>
        <SwitchSearchResults />
        <Probe />
      </OmniboxProvider>
    </StoreContext.Provider>,
  );
});
afterEach(() => {
  view.unmount();
  // The bridge objects sit on `globalThis` and would outlive the view, so they are taken off by
  // name before the next test installs its own.
  for (const name of BRIDGE_OBJECT_NAMES) delete (globalThis as Record<string, unknown>)[name];
  vi.useRealTimers();
});

describe('SwitchSearchResults', () => {
  it('opens a typed address through openLink on the current space and reports the Switch as the trigger', () => {
    const track = vi.spyOn(analytics, 'track');
    act(() => seen.setQuery('notes.example.com/today'));
    pressEnter();
    expect(openedTabs()).toEqual(['https://notes.example.com/today']);
    expect(track).toHaveBeenCalledWith('Card Opened', { trigger: 'special-default' });
  });

  it('asks the shell for suggestions and opens a script text it suggests as a search, never as a page', async () => {
    const asked: unknown[] = [];
    transport.handle('switch:suggest', (query) => {
      asked.push(query);
      return ['javascript:alert(1)'];
    });
    act(() => seen.setQuery('javascript'));
    // The async form of advancing also lets promises settle between timers, so both the request
    // and the shell's reply are through before the results are read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(asked).toEqual(['javascript']);
    // A suggestion's id is `search-suggestion-` followed by the suggested text, here the whole
    // script text.
    const suggestion = seen.results.find((action) => action.id === 'search-suggestion-javascript:alert(1)');
    expect(suggestion).toBeDefined();
    act(() => seen.setHighlighted(suggestion!.id));
    pressEnter();
    const [url] = openedTabs();
    // The script text must end up as the `q` value of an https search address: its colon is
    // escaped to `%3A`, so it can't act as a scheme.
    expect(new URL(url).protocol).toBe('https:');
    expect(url).toContain('q=javascript%3Aalert(1)');
  });

  it('keeps the two search actions when the shell fails to suggest', async () => {
    transport.handle('switch:suggest', () => {
      throw new Error('history unavailable');
    });
    act(() => seen.setQuery('tea'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // Sorting the ids keeps the ranking out of this check: only the set of actions matters.
    expect(seen.results.map((action) => action.id).sort()).toEqual(['ai-search-term', 'search-term']);
  });
});

describe('a keystroke in the Switch', () => {
  // What each render of the palette drew: the query and the ranked list.
  let drawn: { query: string; isHintDiscarded: boolean; results: readonly PaletteAction[] }[] = [];

  // Pushes while rendering, so the length of `drawn` is the number of times this component was
  // rendered.
  function Recorder() {
    const { query, isHintDiscarded, results } = useOmnibox();
    drawn.push({ query, isHintDiscarded, results });
    return null;
  }

  // Replaces the view that `beforeEach` mounted but keeps its store. The new view goes into the
  // shared variable, so `afterEach` unmounts the right one.
  function mountTyping() {
    view.unmount();
    view = renderInto(
      <StoreContext.Provider value={store}>
        <OmniboxProvider config={switchConfigs.default}>
          <OpenedAppsModule />
          <SwitchSearchResults />
          <OmniboxInput />
          <Recorder />
        </OmniboxProvider>
      </StoreContext.Provider>,
    );
    return view.container.querySelector('input')!;
  }

  /** A key as the browser delivers it: its key-down, then the edit it made and its input event. */
  function key(field: HTMLInputElement, name: string, text: string) {
    act(() => {
      field.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }

  // Finds an action by its id. A missing one gives undefined, so the optional chains below fail
  // the expectation instead of throwing.
  const titled = (results: readonly PaletteAction[], id: string) => results.find((action) => action.id === id);

  // Each case starts from a query typed before, then one key that changes the query and `isHintDiscarded`.
  it.each<[string, [string, string][], string, string, boolean]>([
    ['a letter after a deletion', [['r', 'r'], ['a', 'ra'], ['Backspace', 'r']], 'a', 'ra', false],
    ['a deletion after a letter', [['r', 'r'], ['a', 'ra']], 'Backspace', 'r', true],
  ])('draws %s once, with every module\'s entries for the new query', (_case, typed, name, after, discarded) => {
    const field = mountTyping();
    for (const [before, text] of typed) key(field, before, text);
    // Drops the draws of the preparing keys. In the first case the field went r, ra, r, and only
    // the final "a" that makes it "ra" again is counted.
    drawn = [];
    key(field, name, after);
    // A single draw shows that the query, the flag and the entries changed together; an update in
    // two steps would leave two records here.
    expect(drawn).toHaveLength(1);
    const [only] = drawn;
    expect(only).toMatchObject({ query: after, isHintDiscarded: discarded });
    expect(titled(only.results, 'search-term')?.title).toBe(after);
    // With the hint discarded the plain search weighs 100, otherwise 2. Backspace from "ra" to "r"
    // therefore expects 100, and typing "a" expects 2.
    expect(titled(only.results, 'search-term')?.weight).toBe(discarded ? 100 : 2);
  });

  it('applies a deletion that edits nothing on its own, right after the key', () => {
    const field = mountTyping();
    key(field, 'r', 'r');
    act(() => {
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true, cancelable: true }));
    });
    // Advancing by 0 ms fires the timers that are already due. No input event follows this key, so
    // the flag has to arrive without one.
    act(() => vi.advanceTimersByTime(0));
    expect(drawn.at(-1)!.isHintDiscarded).toBe(true);
    expect(titled(drawn.at(-1)!.results, 'search-term')?.weight).toBe(100);
  });
});
