/*
 * Mounts the dropdown over a fresh store with a mocked `setEnabled`, then clicks its rows and
 * switches. Each click is checked twice: in the store's setting and in what the tab was told.
 * `rendered` is shared so that the hook can unmount whatever the last test mounted.
 */
import { MotionGlobalConfig } from 'motion/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../../store';
import { renderInto, type Rendered } from '../../ui/testing';
import { storeWith } from '../modules/testing/moduleHarness';
import { AiSnapDropdown } from './AiSnapDropdown';

MotionGlobalConfig.skipAnimations = true;

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
});

function mount(url: string | undefined) {
  const store = storeWith([]);
  // Has to return a promise, because the component calls `.catch` on the result.
  const setEnabled = vi.fn(async () => {});
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <AiSnapDropdown url={url} tabId="t1" setEnabled={setEnabled} />
    </StoreContext.Provider>,
  );
  return { store, setEnabled, container: rendered.container };
}

describe('AiSnapDropdown', () => {
  it('a page whose address does not parse shows only the all-sites row', () => {
    const { container } = mount('not an address');
    expect(container.querySelector('[data-ai-snap-site]')).toBeNull();
    expect(container.querySelector('[data-ai-snap-all]')).not.toBeNull();
  });

  // The steps build on each other: the site goes off, on again, and then all sites go off.
  it('the site row and its switch each flip once and tell the tab', async () => {
    const { container, store, setEnabled } = mount('https://docs.example.com/page');
    expect(container.textContent).toContain('Disable for docs.example.com');
    await act(async () => (container.querySelector('[data-ai-snap-site]') as HTMLElement).click());
    expect(store.ui.isAiSnapDisabledForDomain('docs.example.com')).toBe(true);
    expect(setEnabled).toHaveBeenLastCalledWith('t1', false);
    // The switch sits inside the clickable row. Were one click to reach both handlers, the two
    // flips would cancel out and the site would stay disabled.
    await act(async () => (container.querySelector('[data-ai-snap-site] [role="switch"]') as HTMLElement).click());
    expect(store.ui.isAiSnapDisabledForDomain('docs.example.com')).toBe(false);
    expect(setEnabled).toHaveBeenLastCalledWith('t1', true);
    // The site is enabled again by now, so the `false` told next comes from the all-sites setting
    // alone.
    await act(async () => (container.querySelector('[data-ai-snap-all]') as HTMLElement).click());
    expect(store.ui.isAiSnapDisabled).toBe(true);
    expect(setEnabled).toHaveBeenLastCalledWith('t1', false);
  });
});
