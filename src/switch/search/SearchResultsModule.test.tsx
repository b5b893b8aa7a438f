/*
 * Mounts the search module inside a real OmniboxProvider and checks the list of actions the engine
 * ends up with. Probe sits beside the module and hands the engine's context to the cases, which
 * type through setQuery and press Enter through window key events. Timers are fake, so the wait
 * before suggestions are fetched can be stepped to the millisecond.
 */
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OmniboxProvider, useOmnibox, type OmniboxContextValue } from '../engine';
import { SearchResultsModule } from './SearchResultsModule';
import type { SearchServices } from './defaultSearchServices';

// React warns about act() calls unless the environment sets this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Passed in explicitly, so the module does not fall back to the build's configured services and
 * the expected addresses stay fixed.
 */
const services: SearchServices = {
  webSearchEndpoint: 'https://search.test/',
  aiSearchEndpoint: 'https://ask.test/',
  aiSearchName: 'Oracle',
  faviconEndpoint: 'https://icons.test/',
};

let container: HTMLElement;
let root: Root;
let seen: OmniboxContextValue;

/**
 * Stores the context on each render, so `seen` reflects the latest one; read it again after an
 * act() instead of keeping a copy.
 */
function Probe() {
  seen = useOmnibox();
  return null;
}

function mount(
  suggest: (query: string) => Promise<unknown>,
  extra: { overridePerform?: (record: { url: string }) => void; strict?: boolean } = {},
) {
  const openUrl = vi.fn();
  const tree = (
    <OmniboxProvider config={{ name: 'default' }}>
      <SearchResultsModule suggestSource={{ suggest }} openUrl={openUrl} services={services} overridePerform={extra.overridePerform} />
      <Probe />
    </OmniboxProvider>
  );
  act(() => root.render(extra.strict ? <StrictMode>{tree}</StrictMode> : tree));
  return openUrl;
}

const ids = () => seen.results.map((action) => action.id);
const type = (query: string) => act(() => seen.setQuery(query));

beforeEach(() => {
  vi.useFakeTimers();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
// Unmounts before the real timers return, so the module's cleanup still runs against the fake
// ones.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  vi.useRealTimers();
});

describe('SearchResultsModule', () => {
  it('shows the suggestions 50 ms after the last keystroke, without another key', async () => {
    const suggest = vi.fn(async (query: string) => [`${query} recipe`, `${query} recipe`, `${query} soup`]);
    mount(suggest);
    type('ric');
    expect(ids()).toEqual(['search-term', 'ai-search-term']);
    await act(() => vi.advanceTimersByTimeAsync(49));
    expect(suggest).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(suggest).toHaveBeenCalledWith('ric');
    // The source answered "ric recipe" twice, but it is listed once.
    expect(ids()).toEqual(['search-term', 'ai-search-term', 'search-suggestion-ric recipe', 'search-suggestion-ric soup']);
  });

  // Strict mode runs the effects, cleans them up and runs them again, which disposes the first
  // fetcher. The second must take over, and just one request may go out.
  it('still asks for suggestions when mounted twice by strict mode', async () => {
    const suggest = vi.fn(async () => ['strict answer']);
    mount(suggest, { strict: true });
    type('str');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(ids()).toContain('search-suggestion-strict answer');
  });

  it('removes the search actions and the suggestions at once when the query empties', async () => {
    mount(async () => ['tea time']);
    type('tea');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(ids()).toContain('search-suggestion-tea time');
    type('');
    // No timer is advanced here: an empty query yields an empty list even while suggestions are
    // cached.
    expect(ids()).toEqual([]);
  });

  it('opens the current space with the trigger of the palette, or the override when given', () => {
    const openUrl = mount(async () => []);
    type('example.com');
    act(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })));
    // The trigger is "special-" plus the provider's config name, here "default".
    expect(openUrl).toHaveBeenCalledWith('https://example.com', 'special-default');

    const overridePerform = vi.fn();
    // Renders into the same root, so the mounted module receives the override as a changed prop
    // and has to use it for the next Enter.
    mount(async () => [], { overridePerform });
    type('rice');
    act(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })));
    expect(overridePerform).toHaveBeenCalledWith({ url: 'https://search.test/?q=rice' });
  });

  it('contributes nothing inside a parent', () => {
    mount(async () => []);
    // With a parent set the module answers an empty list whatever the query is, so not even the
    // plain web search appears.
    act(() => seen.setParentId('preferences'));
    type('dark');
    expect(ids()).toEqual([]);
  });
});
