import { observer } from 'mobx-react-lite';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppModelInstance, RootStoreInstance, TabInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { useDnD, type DnDContextValue } from '../../ui/providers';
import type { Rendered } from '../../ui/testing';
import { installShellStandIn, queryPortals, renderWorkspace, type ShellStandIn } from '../testing';
import { QuendView } from './QuendView';

let shell: ShellStandIn;
let store: RootStoreInstance;
let rendered: Rendered | undefined;
let dnd: DnDContextValue<AppModelInstance, TabInstance>;

/**
 * Draws nothing; it copies the drag context of the mounted tree into `dnd`, so tests can start and
 * end drags without pointer events. `dnd` is usable only after `mount()`.
 */
function GrabDnD() {
  dnd = useDnD<AppModelInstance, TabInstance>();
  return null;
}

// Fake timers are in place before anything is mounted, so the `setTimeout` behind a drop waits for
// `vi.runAllTimers()`.
beforeEach(() => {
  vi.useFakeTimers();
  shell = installShellStandIn();
  ({ store } = storeWithCards([['https://a.example/'], ['https://b.example/'], ['https://c.example/']]));
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  shell.uninstall();
  vi.useRealTimers();
});

/**
 * Functions rather than values, because `store` is replaced before each test.
 */
const space = () => store.spaces.spaces[0];
const home = () => space().quends[0];

/**
 * Renders the inactive quends too, which the parking tests need. As an observer it also follows
 * quends added or removed after mounting.
 */
const Quends = observer(function Quends() {
  return space().quendsSorted.map((quend) => <QuendView key={quend.id} quend={quend} />);
});

function mount() {
  rendered = renderWorkspace(
    store,
    <>
      <GrabDnD />
      <Quends />
    </>,
  );
}

/** Last value sent for each view id on `view:update/<id>` of `type`. */
function lastUpdate(id: string, type: string): unknown {
  // The log keeps messages in sending order, so the last match is the current value. Undefined
  // means that no such message was sent, which the lone-card test relies on.
  const calls = shell.callsFor(id).filter((c) => c.channel === 'view:update' && (c.args[0] as { type: string }).type === type);
  return (calls.at(-1)?.args[0] as { payload?: unknown } | undefined)?.payload;
}

/**
 * Reads the layer each box had when it was mounted; later layer changes don't show here. The
 * length is the number of box mounts so far, so a box built a second time would raise it.
 */
const cardBoxLayers = () =>
  shell.transport.invoked
    .filter((c) => c.channel.startsWith('view:mount/') && (c.args[0] as { debugName: string }).debugName === 'card-box')
    .map((c) => (c.args[0] as { zIndex: number }).zIndex);

describe('QuendView', () => {
  // Activity runs b (1000), c (2000), a (activated last), giving indexes 0, 1 and 2: boxes at 0,
  // 5, 10 and pages at 1, 6, 11. Activating b moves it to index 2, so its page goes from 1 to 5 ×
  // 2 + 1 = 11 and its dimming from 0.1 to 0.
  it('layers boxes at 5 × i and pages at 5 × i + 1 by activity, and dims inactive pages beside others', () => {
    const [a, b, c] = home().appsSorted;
    a.setLastActiveAt(3000);
    b.setLastActiveAt(1000);
    c.setLastActiveAt(2000);
    act(() => a.activate({ focus: true }));
    b.wake();
    c.wake();
    mount();
    // The numeric comparison matters: the default sort compares text and would give 0, 10, 5.
    expect(cardBoxLayers().sort((x, y) => x - y)).toEqual([0, 5, 10]);
    const page = (app: AppModelInstance) => app.tabs.active!.id;
    expect([lastUpdate(page(b), 'set-z-index'), lastUpdate(page(c), 'set-z-index'), lastUpdate(page(a), 'set-z-index')]).toEqual([1, 6, 11]);
    expect([lastUpdate(page(a), 'set-opacity'), lastUpdate(page(b), 'set-opacity'), lastUpdate(page(c), 'set-opacity')]).toEqual([0, 0.1, 0.1]);
    act(() => b.activate());
    expect(lastUpdate(page(b), 'set-z-index')).toBe(11);
    expect(lastUpdate(page(b), 'set-opacity')).toBe(0);
  });

  it('a quend switch sends exactly what it must: pages hidden, throttled and parked, boxes parked, and the reverse', () => {
    const away = space().addQuend();
    for (const url of ['https://d.example/', 'https://e.example/']) away.push({}).tabs.push({ url });
    const [a] = home().appsSorted;
    const [d] = away.appsSorted;
    const cards = [...home().appsSorted, ...away.appsSorted];
    for (const card of cards) act(() => card.activate({ focus: true }));
    mount();
    // Once there and back, so each page has been shown and told its layer and dimming.
    act(() => a.activate());
    act(() => d.activate());
    act(() => a.activate());
    // Marks the end of the log so far, so that only the messages of the next switch are compared.
    const from = shell.transport.invoked.length;
    act(() => d.activate());
    // Maps page view ids to readable names. An id that is not in the map is reported as a box.
    const views = new Map(cards.flatMap((card) => [[card.tabs.active!.id, `page ${card.tabs.active!.url}`]]));
    const sent = shell.transport.invoked.slice(from).map(({ channel, args }) => {
      const id = channel.slice(channel.lastIndexOf('/') + 1);
      const name = views.get(id) ?? 'box';
      const what = channel.replace(`/${id}`, '');
      const payload = what === 'view:update' ? (args[0] as { type: string }).type : what === 'view:set-position' ? '' : String(args[0]);
      // A view counts as parked when its arguments contain the coordinate -10000, which puts it
      // far outside the window.
      const parked = JSON.stringify(args).includes('-10000');
      return `${what} ${payload} ${name}${parked ? ' parked' : ''}`.replace(/\s+/g, ' ').trim();
    });
    const leaving = home().appsSorted.map((card) => `page ${card.tabs.active!.url}`);
    const arriving = away.appsSorted.map((card) => `page ${card.tabs.active!.url}`);
    // Both lists are sorted, so the order of messages is free but their number is not: three
    // leaving and two arriving cards with four messages each make 20, and one repeated or extra
    // message fails the test.
    expect(sent.sort()).toEqual(
      [
        ...leaving.flatMap((page) => [`view:update set-position ${page} parked`, `webview:set-visible false ${page}`, `webview:set-throttled true ${page}`, 'view:set-position box parked']),
        ...arriving.flatMap((page) => [`view:update set-position ${page}`, `webview:set-visible true ${page}`, `webview:set-throttled false ${page}`, 'view:set-position box']),
      ].sort(),
    );
  });

  it('a lone card is never dimmed', () => {
    const lone = space().addQuend().push({});
    lone.tabs.push({ url: 'https://l.example/' });
    home().appsSorted[0].activate({ focus: true });
    lone.wake();
    mount();
    // Parked with its quend, the page is told nothing; shown, it is told it is not dimmed.
    expect(lastUpdate(lone.tabs.active!.id, 'set-opacity')).toBeUndefined();
    act(() => lone.activate());
    expect(lastUpdate(lone.tabs.active!.id, 'set-opacity')).toBe(0);
  });

  // The cards are picked by functions because this table is built before `beforeEach` has made a
  // store. The centre zone adds a card to the quend, so it is offered only for a card from
  // elsewhere.
  it.each([
    ['a card of the active quend', () => home().appsSorted[1], ['left', 'right']],
    ['a card of another quend', () => {
      const away = space().addQuend().push({});
      away.tabs.push({ url: 'https://away.example/' });
      return away;
    }, ['left', 'center', 'right']],
  ])('dragging %s shows its zones', (_name, pick, sides) => {
    const dragged = pick();
    home().appsSorted[0].activate();
    mount();
    expect(queryPortals('[data-drop-side]')).toHaveLength(0);
    act(() => dnd.setDraggingApp(dragged));
    expect(queryPortals('[data-drop-side]').map((zone) => zone.getAttribute('data-drop-side'))).toEqual(sides);
  });

  it('a drop with nothing dragged only clears the drag state', () => {
    home().appsSorted[0].activate();
    mount();
    act(() => dnd.setDraggingApp(home().appsSorted[1]));
    const before = home().appsSorted.map((app) => [app.isSnapped, app.left]);
    act(() => dnd.resetDraggingApp());
    expect(queryPortals('[data-drop-side]')).toHaveLength(0);
    act(() => dnd.setDraggingTab(home().appsSorted[1].tabs.active!));
    // The zone is fetched while the tab is still being dragged, since zones leave the portals once
    // the drag state is cleared.
    const zone = queryPortals('[data-drop-side="left"]')[0] as HTMLElement;
    act(() => dnd.resetDraggingTab());
    act(() => void zone.dispatchEvent(new Event('drop', { bubbles: true })));
    act(() => vi.runAllTimers());
    expect(home().appsSorted.map((app) => [app.isSnapped, app.left])).toEqual(before);
  });

  it('a card dropped on the right zone is split in on the next turn', () => {
    home().appsSorted[0].activate();
    mount();
    const dragged = home().appsSorted[2];
    act(() => dnd.setDraggingApp(dragged));
    const zone = queryPortals('[data-drop-side="right"]')[0] as HTMLElement;
    act(() => void zone.dispatchEvent(new Event('drop', { bubbles: true })));
    expect(queryPortals('[data-drop-side]')).toHaveLength(0);
    // Runs the deferred activation and snap, and also the 10 ms timer they start for the nudge
    // back.
    act(() => vi.runAllTimers());
    expect(dragged.snapPosition).toBe('right');
    expect(dragged.isActive).toBe(true);
  });

  // Drops on a zone and waits for the whole effect. The first async `act` lets the promises of a
  // tab move settle; the second runs the timers, some of which are set only after that move.
  const drop = async (side: string) => {
    const zone = queryPortals(`[data-drop-side="${side}"]`)[0] as HTMLElement;
    await act(async () => void zone.dispatchEvent(new Event('drop', { bubbles: true })));
    await act(async () => vi.runAllTimers());
  };

  it.each([
    ['left', 'left', false],
    ['right', 'right', false],
    ['center', undefined, true],
  ] as const)('a card from another quend dropped on %s', async (side, snapped, cascaded) => {
    const [a] = home().appsSorted;
    a.activate();
    // Puts the home cards at the place of the incoming card, so a centre drop has to cascade: 100,
    // 50 is covered, 130, 80 is free.
    for (const app of home().appsSorted) {
      app.setLeft(100);
      app.setTop(50);
    }
    const away = space().addQuend().push({ left: 100, top: 50, width: 400, height: 300 });
    away.tabs.push({ url: 'https://away.example/' });
    mount();
    act(() => dnd.setDraggingApp(away));
    await drop(side);
    expect(away.quend).toBe(home());
    expect(away.isActive).toBe(true);
    expect(away.isSnapped ? away.snapPosition : undefined).toBe(snapped);
    // True in all three rows, since either the cascade or the snap moves the card away from 100,
    // 50.
    expect(away.left !== 100 || away.top !== 50).toBe(cascaded || !!snapped);
    const others = home().appsSorted.filter((app) => app !== away);
    if (snapped) expect(others.every((app) => app.snapPosition === (snapped === 'left' ? 'right' : 'left'))).toBe(true);
    else expect(others.every((app) => !app.isSnapped)).toBe(true);
  });

  it.each([
    ['left', 'left', 'right'],
    ['right', 'right', 'left'],
    ['center', undefined, undefined],
  ] as const)('a tab dropped on %s becomes a card of its own', async (side, snapped, sourceSnapped) => {
    const source = home().appsSorted[0];
    source.activate();
    // The second tab keeps the source card alive after the split; a source left without tabs would
    // not be snapped to the other half.
    const tab = source.tabs.push({ url: 'https://split.example/' });
    mount();
    act(() => dnd.setDraggingTab(tab));
    await drop(side);
    // The new card has an id unknown to the test, so it is found by the address of its tab.
    const created = home().appsSorted.find((app) => app.tabs.sortedAll.some((t) => t.url === 'https://split.example/'))!;
    expect(created).not.toBe(source);
    expect(created.isActive).toBe(true);
    expect(created.isSnapped ? created.snapPosition : undefined).toBe(snapped);
    expect(source.isSnapped ? source.snapPosition : undefined).toBe(sourceSnapped);
    expect(queryPortals('[data-drop-side]')).toHaveLength(0);
  });

  // The count goes 1, 2, 2, 3: showing the second quend adds a box, going back neither drops nor
  // rebuilds one, and waking the third card adds its box although its quend stays hidden.
  it('builds no box for a sleeping card of a quend never shown; once shown, or woken, its box stays', () => {
    // Three quends of one card each; the first is the active one, and every card sleeps.
    const [a, b, c] = home().appsSorted;
    const second = space().addQuend();
    const third = space().addQuend();
    b.moveTo(second);
    c.moveTo(third);
    act(() => a.activate());
    for (const card of [a, b, c]) card.markSleeping();
    mount();
    const boxes = () => cardBoxLayers().length;
    expect(boxes()).toBe(1);
    act(() => b.activate());
    expect(boxes()).toBe(2);
    act(() => a.activate());
    expect(boxes()).toBe(2);
    act(() => c.wake());
    expect(boxes()).toBe(3);
  });
});
