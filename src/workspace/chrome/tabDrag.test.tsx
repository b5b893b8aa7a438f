import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInto, type Rendered } from '../../ui/testing';
import { storeWithCards } from '../../store/testing/fixtures';
import { fakeEnvironment, fakePage } from '../../store/testing/fakeEnvironment';
import type { AppModelInstance, RootStoreInstance } from '../../store';
import { CardHeader } from './CardHeader';
import { ChromeProviders, dragEvent } from './testing/chromeHarness';

vi.mock('../../ui/shortcuts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/shortcuts')>()),
  useShortcutsContext: () => ({ platform: 'linux', getShortcutKeys: () => ({ keys: [], definition: undefined }) }),
}));

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show(store: RootStoreInstance, cards: AppModelInstance[]) {
  rendered = renderInto(
    <ChromeProviders store={store}>
      {cards.map((card) => (
        <div key={card.id} data-card={card.id}>
          <CardHeader app={card} />
        </div>
      ))}
    </ChromeProviders>,
  );
  return rendered.container;
}

const cardRoot = (root: HTMLElement, card: AppModelInstance) => root.querySelector<HTMLElement>(`[data-card="${card.id}"]`)!;
const chip = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-tab-chip][data-tab-id="${id}"]`)!;
const zones = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-tab-drop-zone]')].map(
    (zone) => `${zone.dataset.tabDropZone}:${zone.closest<HTMLElement>('[data-tab-item]')!.dataset.tabItem}`,
  );
const unpinnedUrls = (card: AppModelInstance) => card.tabs.sortedUnpinned.map((tab) => tab.url);
const state = (card: AppModelInstance) => ({ urls: card.tabs.sortedAll.map((tab) => `${tab.url}@${tab.fractionalIndex}`), active: card.tabs.activeId, pinned: card.tabs.pinnedId });

function startDrag(element: HTMLElement) {
  const start = dragEvent('dragstart');
  act(() => element.dispatchEvent(start.event));
  return start.transfer;
}

function dropOn(zone: HTMLElement) {
  act(() => zone.dispatchEvent(dragEvent('dragenter').event));
  const over = dragEvent('dragover');
  act(() => zone.dispatchEvent(over.event));
  expect(over.event.defaultPrevented).toBe(true);
  act(() => zone.dispatchEvent(dragEvent('drop').event));
}

const five = ['https://p.test/', 'https://a.test/', 'https://b.test/', 'https://c.test/', 'https://d.test/', 'https://e.test/'];

describe('tab drag', () => {
  it('starts with a drag image and the label, and shows the zones one turn later', () => {
    vi.useFakeTimers();
    const { store } = storeWithCards([five]);
    const card = store.spaces.spaces[0].quends[0].apps[0];
    const root = show(store, [card]);
    const third = card.tabs.sortedUnpinned[2];
    const transfer = startDrag(chip(root, third.id));
    expect(transfer.setDragImage).toHaveBeenCalledTimes(1);
    expect(transfer.data['text/plain']).toBe('c.test');
    expect(transfer.effectAllowed).toBe('move');
    expect(zones(root)).toEqual([]);
    act(() => vi.advanceTimersByTime(0));
    const [a, , , d, e] = card.tabs.sortedUnpinned;
    expect(zones(root)).toEqual([`before:${a.id}`, `after:${a.id}`, `after:${d.id}`, `after:${e.id}`]);
  });

  it('a drag that ends without a drop (Escape, outside) changes nothing and removes the zones and image', () => {
    vi.useFakeTimers();
    const { store } = storeWithCards([five]);
    const card = store.spaces.spaces[0].quends[0].apps[0];
    const root = show(store, [card]);
    const before = state(card);
    const dragged = chip(root, card.tabs.sortedUnpinned[1].id);
    const transfer = startDrag(dragged);
    act(() => vi.advanceTimersByTime(0));
    const image = transfer.setDragImage.mock.calls[0][0] as HTMLElement;
    expect(image.isConnected).toBe(true);
    act(() => dragged.dispatchEvent(dragEvent('dragend').event));
    expect(zones(root)).toEqual([]);
    expect(image.isConnected).toBe(false);
    expect(state(card)).toEqual(before);
  });

  it('a drop on the zone after the last tab makes the dragged tab last, the pinned tab staying first', async () => {
    vi.useFakeTimers();
    const { store } = storeWithCards([five]);
    const card = store.spaces.spaces[0].quends[0].apps[0];
    const root = show(store, [card]);
    const [a, , , , e] = card.tabs.sortedUnpinned;
    startDrag(chip(root, a.id));
    act(() => vi.advanceTimersByTime(0));
    const zone = root.querySelector<HTMLElement>(`[data-tab-item="${e.id}"] [data-tab-drop-zone="after"]`)!;
    dropOn(zone);
    await act(async () => undefined);
    expect(unpinnedUrls(card)).toEqual(['https://b.test/', 'https://c.test/', 'https://d.test/', 'https://e.test/', 'https://a.test/']);
    expect(card.tabs.sortedAll[0].url).toBe('https://p.test/');
    expect(zones(root)).toEqual([]);
  });

  it('a drop on a zone while nothing is dragged only clears the highlight', async () => {
    vi.useFakeTimers();
    const { store } = storeWithCards([five]);
    const card = store.spaces.spaces[0].quends[0].apps[0];
    const root = show(store, [card]);
    const before = state(card);
    startDrag(chip(root, card.tabs.sortedUnpinned[0].id));
    act(() => vi.advanceTimersByTime(0));
    const zone = root.querySelector<HTMLElement>('[data-tab-drop-zone="after"]')!;
    const drop = dragEvent('drop');
    // A drag from outside the workspace: the zone does not accept it.
    act(() => chip(root, card.tabs.sortedUnpinned[0].id).dispatchEvent(dragEvent('dragend').event));
    act(() => zone.dispatchEvent(drop.event));
    expect(state(card)).toEqual(before);
  });

  it('dropping a chip on another card moves the tab there, next to the zone, with its page', async () => {
    vi.useFakeTimers();
    const env = fakeEnvironment();
    const { store } = storeWithCards([['https://p.test/', 'https://a.test/', 'https://b.test/'], ['https://q.test/', 'https://x.test/', 'https://y.test/']], env);
    const [from, to] = store.spaces.spaces[0].quends[0].apps;
    const dragged = from.tabs.sortedUnpinned[0];
    dragged.setWebViewHandle(fakePage());
    const root = show(store, [from, to]);
    const id = dragged.id;
    startDrag(chip(root, id));
    act(() => vi.advanceTimersByTime(0));
    const x = to.tabs.sortedUnpinned[0];
    dropOn(cardRoot(root, to).querySelector<HTMLElement>(`[data-tab-item="${x.id}"] [data-tab-drop-zone="after"]`)!);
    await act(async () => undefined);
    expect(env.webview.transfer).toHaveBeenCalledWith({ tabId: id, targetAppId: to.id });
    expect(unpinnedUrls(to)).toEqual(['https://x.test/', 'https://a.test/', 'https://y.test/']);
    expect(unpinnedUrls(from)).toEqual(['https://b.test/']);
    expect(chip(cardRoot(root, to), id)).not.toBeNull();
    expect(cardRoot(root, from).querySelector(`[data-tab-chip][data-tab-id="${id}"]`)).toBeNull();
  });

  it('a tab whose move fails stays in its card, active as before', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const env = fakeEnvironment();
    env.webview.transfer.mockResolvedValue({ success: false, error: 'gone' });
    const { store } = storeWithCards([['https://p.test/', 'https://a.test/', 'https://b.test/'], ['https://q.test/', 'https://x.test/']], env);
    const [from, to] = store.spaces.spaces[0].quends[0].apps;
    from.tabs.sortedUnpinned[0].activate();
    from.tabs.sortedUnpinned[0].setWebViewHandle(fakePage());
    const root = show(store, [from, to]);
    const before = [state(from), state(to)];
    startDrag(chip(root, from.tabs.sortedUnpinned[0].id));
    act(() => vi.advanceTimersByTime(0));
    dropOn(cardRoot(root, to).querySelector<HTMLElement>('[data-tab-drop-zone="after"]')!);
    await act(async () => undefined);
    expect([state(from), state(to)]).toEqual(before);
  });
});
