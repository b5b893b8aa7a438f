import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../../store';
import { fakePage } from '../../switch/modules/testing/fakePage';
import { storeWith } from '../../switch/modules/testing/moduleHarness';
import { ToasterProvider } from '../../ui/providers';
import { renderInto, type Rendered } from '../../ui/testing';
import { installShellStandIn } from '../testing';
import { UrlEditor } from './UrlEditor';

installShellStandIn();

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
});

async function editor() {
  const store = storeWith([{ tabs: [{ url: 'https://a.test/start' }] }]);
  const card = store.currentSpace.appsSorted[0];
  card.activate();
  const tab = card.tabs.sortedAll[0];
  const page = fakePage();
  tab.setWebViewHandle(page);
  const onClose = vi.fn();
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <ToasterProvider>
        <UrlEditor tab={tab} variant="compact" onClose={onClose} suggestSource={{ suggest: async () => [] }} />
      </ToasterProvider>
    </StoreContext.Provider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const input = rendered.container.querySelector<HTMLInputElement>('[data-url-editor] input')!;
  return { store, card, page, onClose, input };
}

const press = (key: string) => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })));

describe('UrlEditor', () => {
  it('opens showing the tab address, and Enter on it reloads the tab and closes', async () => {
    const { page, onClose, input } = await editor();
    expect(input.value).toBe('https://a.test/start');
    expect(input.placeholder).toBe('Search or type URL');
    press('Enter');
    expect(page.refresh).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('a typed address navigates the same tab; no card is added', async () => {
    const { store, page, onClose, input } = await editor();
    const cards = store.currentSpace.appsSorted.length;
    act(() => {
      input.value = 'example.com/next';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    press('Enter');
    expect(page.navigate).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/example\.com\/next/));
    expect(page.focus).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    expect(store.currentSpace.appsSorted).toHaveLength(cards);
  });

  it('carries the style variables of its variant', async () => {
    const { input } = await editor();
    const column = input.closest<HTMLElement>('[data-url-editor]')!;
    expect(column.style.getPropertyValue('--omnibox-input-height')).toBe('34px');
  });
});
