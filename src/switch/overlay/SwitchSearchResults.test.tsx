import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import { BRIDGE_OBJECT_NAMES, createFakeTransport, installBridge, type FakeTransport } from '../../bridge';
import { createRootStore, StoreContext, type RootStoreInstance } from '../../store';
import { renderInto, type Rendered } from '../../ui/testing';
import { OmniboxProvider, useOmnibox, type OmniboxContextValue } from '../engine';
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

const openedTabs = () => store.currentSpace.appsSorted.flatMap((app) => app.tabs.sortedAll.map((tab) => tab.url));

beforeEach(() => {
  vi.useFakeTimers();
  transport = createFakeTransport();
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
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(asked).toEqual(['javascript']);
    const suggestion = seen.results.find((action) => action.id === 'search-suggestion-javascript:alert(1)');
    expect(suggestion).toBeDefined();
    act(() => seen.setHighlighted(suggestion!.id));
    pressEnter();
    const [url] = openedTabs();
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
    expect(seen.results.map((action) => action.id).sort()).toEqual(['ai-search-term', 'search-term']);
  });
});
