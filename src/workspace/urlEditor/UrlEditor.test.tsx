/*
 * Drives the URL editor with a real store, a fake page and a fake shell, covering the opening
 * address, navigation in the same tab, completion from history and the variant's styles. The
 * suggestion source is always empty, so no remote suggestions mix into the results. One shell
 * serves the whole module, and the history tests swap its search handler and put back an empty one
 * afterwards.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../../store';
import { fakePage } from '../../switch/modules/testing/fakePage';
import { storeWith } from '../../switch/modules/testing/moduleHarness';
import { ToasterProvider } from '../../ui/providers';
import { renderInto, type Rendered } from '../../ui/testing';
import { installShellStandIn } from '../testing';
import { UrlEditor } from './UrlEditor';

/**
 * Installed while the module loads, so the bridge exists before any test renders the editor.
 */
const shell = installShellStandIn();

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
  // Lets the work started on mount settle, so the field already holds the tab's address when a
  // test reads it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const input = rendered.container.querySelector<HTMLInputElement>('[data-url-editor] input')!;
  return { store, card, page, onClose, input };
}

/**
 * Sends the key to the window itself, so it does not pass through the input; `keyIn` below targets
 * the input instead.
 */
const press = (key: string) => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })));

describe('UrlEditor', () => {
  it('opens showing the tab address, and Enter on it reloads the tab and closes', async () => {
    const { page, onClose, input } = await editor();
    expect(input.value).toBe('https://a.test/start');
    expect(input.placeholder).toBe('Search or type URL');
    press('Enter');
    // Enter on the tab's own address refreshes the page.
    expect(page.refresh).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('a typed address navigates the same tab; no card is added', async () => {
    const { store, page, onClose, input } = await editor();
    const cards = store.currentSpace.appsSorted.length;
    act(() => {
      // Assigning `value` fires no event, so the input event is dispatched by hand.
      input.value = 'example.com/next';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    press('Enter');
    expect(page.navigate).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/example\.com\/next/));
    expect(page.focus).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    expect(store.currentSpace.appsSorted).toHaveLength(cards);
  });

  describe('with the browsing history', () => {
    // The shell answers the history after the suggestions, as a search of a large history does.
    const HISTORY_DELAY_MS = 80;
    const visited = [
      { id: '7', url: 'https://www.example.com/docs', title: 'Example docs' },
      { id: '8', url: 'https://blog.test/example', title: 'An example post' },
    ];
    let searches: unknown[][];
    beforeEach(() => {
      searches = [];
      // Returns both entries whatever the query, so ranking and completion are left to the editor.
      shell.transport.handle('web-history:search', (...args) => {
        searches.push(args);
        return new Promise((resolve) => setTimeout(() => resolve(visited), HISTORY_DELAY_MS));
      });
    });
    afterEach(() => {
      // The shell outlives each test, so the delayed handler must not carry over to the next one.
      shell.transport.handle('web-history:search', () => []);
      vi.useRealTimers();
    });

    const typeInto = (input: HTMLInputElement, text: string) =>
      act(() => {
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
    const keyIn = (input: HTMLInputElement, key: string) =>
      act(() => void input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })));
    const opened = async () => {
      const opened = await editor();
      // Switched on only after `editor()` has finished: it waits on a real zero timer, which would
      // never fire under fake ones.
      vi.useFakeTimers();
      return opened;
    };
    // Moves 10 ms past the 80 ms delay, and the async form also runs the promise callbacks that
    // deliver the answer.
    const answered = () => act(async () => void (await vi.advanceTimersByTimeAsync(HISTORY_DELAY_MS + 10)));
    const highlighted = () => rendered!.container.querySelector('[data-highlighted="true"]')?.getAttribute('data-result-id');

    it.each([
      ['a word the address starts with', 'exam'],
      ['an address being typed', 'example.com/d'],
    ])('completes %s to the visited address, and Enter goes there in the same tab', async (_case, typed) => {
      const { page, input } = await opened();
      typeInto(input, typed);
      await answered();
      expect(searches.at(-1)).toEqual(['persist:root', typed]);
      expect(highlighted()).toBe('web-history-7');
      expect(input.value).toBe('example.com/docs');
      // Only the completed tail is selected, so further typing replaces it: for "exam" the
      // selection runs from 4 to 16.
      expect([input.selectionStart, input.selectionEnd]).toEqual([typed.length, 'example.com/docs'.length]);
      press('Enter');
      expect(page.navigate).toHaveBeenCalledWith('https://www.example.com/docs');
    });

    it('gives the typed text back after a deletion: the web search is the default and nothing completes', async () => {
      const { page, input } = await opened();
      typeInto(input, 'exam');
      await answered();
      // A dispatched keydown does not edit the field, so the shortened text is set separately
      // after it.
      keyIn(input, 'Backspace');
      typeInto(input, 'exa');
      await answered();
      expect(highlighted()).toBe('search-term');
      expect(input.value).toBe('exa');
      press('Enter');
      expect(page.navigate).toHaveBeenCalledWith(expect.stringContaining('q=exa'));
    });

    // "post" occurs in the title of entry 8 but in neither address, so there is nothing to
    // complete.
    it('keeps an entry that matches only by its title below the web search', async () => {
      const { input } = await opened();
      typeInto(input, 'post');
      await answered();
      expect(highlighted()).toBe('search-term');
      expect(input.value).toBe('post');
    });
  });

  it('carries the style variables of its variant', async () => {
    const { input } = await editor();
    const column = input.closest<HTMLElement>('[data-url-editor]')!;
    // Reads the variable from the inline style, where the `compact` variant sets it.
    expect(column.style.getPropertyValue('--omnibox-input-height')).toBe('34px');
  });
});
