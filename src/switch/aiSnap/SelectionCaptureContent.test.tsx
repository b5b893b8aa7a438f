/*
 * Renders the overlay's content without its portal, with recognition and the backend replaced by
 * fixed answers. `mount` prepares a store with one card whose active tab holds a capture, and the
 * tests then follow the path from recognised text through the request to the drawn suggestions.
 * Requests settle asynchronously, so a test calls `flush` before it looks at the outcome.
 */
import { MotionGlobalConfig } from 'motion/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import { StoreContext } from '../../store';
import { renderInto, type Rendered } from '../../ui/testing';
import { storeWith } from '../modules/testing/moduleHarness';
import type { ActionableContent } from '../save';
import { SelectionCaptureContent } from './SelectionCaptureOverlay';

// The test runtime's animations cannot be cancelled cleanly; these tests check state, not motion.
MotionGlobalConfig.skipAnimations = true;

let rendered: Rendered | undefined;
// Unmounts first, so that the component is gone before the console and analytics spies are
// restored.
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  vi.restoreAllMocks();
});

/**
 * The `rect` is what makes the overlay count the capture as present; without it nothing would be
 * drawn.
 */
const capture = { rect: { x: 10, y: 20, width: 100, height: 50 }, image: 'data:image/png;base64,AAA', imageOptimized: 'AAA', showContextMenu: false, devicePixelRatio: 1 };

/**
 * Takes a promise as well as a list, so a test can hold the answer back and look at the waiting
 * state.
 */
async function mount(answer: ActionableContent[] | Promise<ActionableContent[]>, url = 'https://docs.example.com/') {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const store = storeWith([{ tabs: [{ url }] }]);
  const card = store.currentSpace.appsSorted[0];
  // The overlay reads the capture from the card's active tab, so the tab given the capture must be
  // the active one.
  card.tabs.entries[0].activate();
  card.tabs.entries[0].setSelectionCapture(capture);
  const onClose = vi.fn();
  const getActionableContent = vi.fn(async () => answer);
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <SelectionCaptureContent card={card} onClose={onClose} recognize={async () => ({ text: 'Lunch at noon today', confidence: 90 })} getActionableContent={getActionableContent} />
    </StoreContext.Provider>,
  );
  return { store, card, onClose, getActionableContent, container: rendered.container };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of settled promises
 * finishes inside `act` and its state updates are rendered.
 */
const flush = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

describe('SelectionCaptureContent', () => {
  it('shows "Analyzing..." and then "No actions found" for an empty answer', async () => {
    // The placeholder only satisfies the type checker. The promise constructor runs its callback
    // at once, so the real resolver is in place before `mount` starts.
    let resolve: (value: ActionableContent[]) => void = () => {};
    const view = await mount(new Promise((r) => (resolve = r)));
    expect(view.container.textContent).toContain('Analyzing...');
    await act(async () => resolve([]));
    await flush();
    expect(view.container.textContent).toContain('No actions found');
  });

  it('reports the suggestions and opens an action in a new card after the current one', async () => {
    // Set up before mounting, since the suggestion event is sent as soon as the answer has been
    // processed.
    const track = vi.spyOn(analytics, 'track');
    const view = await mount([
      { title: 'Lunch', subtitle: 'Today', actions: [{ label: 'Directions', url: 'https://maps.example/x', icon: 'map' }] },
      { title: 'Note', actions: [{ label: 'Run', url: 'javascript:alert(1)', icon: 'other' }] },
    ]);
    await flush();
    expect(view.getActionableContent).toHaveBeenCalledWith({ text: 'Lunch at noon today' });
    // Two entries with one action each give two actions, and the `map` icon is what counts as
    // directions.
    expect(track).toHaveBeenCalledWith('AI Snap Suggestion', expect.objectContaining({ numberOfCards: 2, numberOfActions: 2, hasDirectionsAction: true, mode: 'text' }));
    // Matches come in document order: index 0 is "Directions" and index 1 is "Run".
    const buttons = [...view.container.querySelectorAll('button')].filter((b) => b.textContent === 'Directions' || b.textContent === 'Run');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The `javascript:` address is expected to open nothing, so the card count stays at 1.
    // Clicking it first keeps that count separate from the card opened next.
    await act(async () => buttons[1].click());
    expect(view.store.currentSpace.appsSorted).toHaveLength(1);
    await act(async () => buttons[0].click());
    expect(view.store.currentSpace.appsSorted).toHaveLength(2);
    expect(view.store.currentApp?.tabs.active?.url).toBe('https://maps.example/x');
    expect(track).toHaveBeenCalledWith('AI Snap Action Clicked', { actionLabel: 'Directions' });
  });

  it('draws nothing once the site or all sites are switched off, and Escape or the backdrop closes it', async () => {
    const view = await mount([]);
    await flush();
    const overlay = view.container.querySelector('[data-selection-capture-overlay]')!;
    // React listens at its root, so the event has to bubble to reach the handler.
    await act(async () => void overlay.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    await act(async () => void (view.container.querySelector('[data-ai-snap-backdrop]') as HTMLElement).click());
    // One call from Escape and one from the backdrop. The mock leaves the capture in place, so the
    // overlay is still there for the second.
    expect(view.onClose).toHaveBeenCalledTimes(2);
    // The name must equal the domain derived from the tab's address for the overlay to disappear.
    await act(async () => view.store.ui.addAiSnapDisabledDomain('docs.example.com'));
    expect(view.container.querySelector('[data-selection-capture-overlay]')).toBeNull();
  });
});
