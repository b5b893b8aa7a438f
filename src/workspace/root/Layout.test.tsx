/*
 * Mounts the real `Layout` over a real store, with its child views mocked by slots that write
 * their names to `mounted`. The tests read from that log which children were rendered and in what
 * order. Waking the current card, storing the window size and ending do-not-disturb are checked on
 * the store instead.
 */
import { act, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreContext, type RootStoreInstance } from '../../store';
import { renderInto } from '../../ui/testing';
import { storeWithCards } from './testStore';

/**
 * Made through `vi.hoisted` so that it exists before the mock factories, which vitest moves above
 * the imports.
 */
const mounted = vi.hoisted(() => [] as string[]);
/**
 * A slot logs each render, not just its mount, and renders its children so that nested slots log
 * as well. A space's name and active state join the entry, as in `SpaceView:One:active`.
 */
const slot = (name: string) =>
  function Slot(props: { children?: ReactNode; isActive?: boolean; space?: { name?: string } }) {
    mounted.push(props.space?.name ? `${name}:${props.space.name}${props.isActive ? ':active' : ''}` : name);
    return <>{props.children}</>;
  };

vi.mock('./AppEffects', () => ({ AppEffects: slot('AppEffects') }));
vi.mock('../window', () => ({ ApplicationLayout: slot('ApplicationLayout') }));
vi.mock('../space', () => ({ Spacebar: slot('Spacebar'), SpaceView: slot('SpaceView') }));
vi.mock('../../settings', () => ({ SettingsHost: slot('SettingsHost') }));
vi.mock('../../switch/overlay', () => ({ SwitchOverlay: slot('SwitchOverlay') }));
vi.mock('../../desk', () => ({ Orvane: slot('Orvane') }));
vi.mock('../../ui/animation', () => ({ ScrollView: slot('ScrollView') }));
vi.mock('./Toaster', () => ({ Toaster: slot('Toaster') }));
vi.mock('./TooltipHost', () => ({ TooltipHost: slot('TooltipHost') }));
vi.mock('../../settings/perf', () => ({ PerfMonitorHost: slot('PerfMonitorHost') }));
// Logs while `Layout` itself renders, hence ahead of its children.
vi.mock('./useMergeBackendSpaces', () => ({ useMergeBackendSpaces: () => mounted.push('merge') }));

/**
 * Loaded only now, because the factories call `slot`, which must have its value by then.
 */
const { Layout } = await import('./Layout');

function mount(store: RootStoreInstance) {
  // Emptied in place: the slots hold on to this very array.
  mounted.length = 0;
  return renderInto(
    <StoreContext.Provider value={store}>
      <Layout />
    </StoreContext.Provider>,
  );
}

/**
 * Two more spaces without cards, the last one archived, so neither has a reason to be mounted at
 * first.
 */
function withSpaces(hasAccess: boolean) {
  const store = storeWithCards([['https://a.test/']]);
  store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root' });
  store.spaces.addSpace({ id: 's3', index: 'a2', name: 'Put Away', defaultProfileId: 'persist:root', isArchived: true });
  store.user.setHasAccess(hasAccess);
  return store;
}

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  vi.useRealTimers();
});

describe('Layout', () => {
  it('mounts its children in order: the active space view, the Spacebar once the user has access', () => {
    unmount = mount(withSpaces(true)).unmount;
    // The whole log is compared, so a second render of a child would fail this as well.
    expect(mounted).toEqual([
      'merge',
      'AppEffects',
      'ApplicationLayout',
      'Spacebar',
      'SettingsHost',
      'SwitchOverlay',
      'Orvane:One',
      'ScrollView',
      'SpaceView:One:active',
      'Toaster',
      'TooltipHost',
      'PerfMonitorHost',
    ]);
  });

  it('mounts another space view once that space is shown or holds an awake card, and keeps it', () => {
    const store = withSpaces(true);
    unmount = mount(store).unmount;
    const [one, two, away] = store.spaces.spaces;
    act(() => two.activate());
    act(() => one.activate());
    // The log has grown with each render; the last `ScrollView` and the last `Toaster` enclose the
    // space views of the latest one.
    expect(mounted.slice(mounted.lastIndexOf('ScrollView') + 1, mounted.lastIndexOf('Toaster'))).toEqual(['SpaceView:One:active', 'SpaceView:Two']);
    act(() => {
      away.setArchived(false);
      // This space is never activated; the awake card alone gets its view mounted.
      away.addApp({}).tabs.push({ url: 'https://b.test/' });
    });
    expect(mounted.slice(mounted.lastIndexOf('ScrollView') + 1, mounted.lastIndexOf('Toaster'))).toEqual([
      'SpaceView:One:active',
      'SpaceView:Two',
      'SpaceView:Put Away',
    ]);
  });

  it('has no Spacebar while the user has no access', () => {
    unmount = mount(withSpaces(false)).unmount;
    expect(mounted).not.toContain('Spacebar');
    expect(mounted).toContain('SpaceView:One:active');
  });

  it('wakes the current card when it first mounts and stores the window size', async () => {
    const store = storeWithCards([['https://a.test/']]);
    const card = store.currentSpace.appsSorted[0];
    card.activate();
    // Asleep before the mount, so that only mounting can have woken it.
    await card.sleep();
    expect(card.isSleeping).toBe(true);
    unmount = mount(store).unmount;
    expect(card.isSleeping).toBe(false);
    expect(store.ui.windowBounds).toEqual({ windowWidth: window.innerWidth, windowHeight: window.innerHeight });
  });

  it('clears an expired do-not-disturb instant when it passes', () => {
    // Before the instant is computed, so that `Date.now` and the timer run on the same fake clock.
    vi.useFakeTimers();
    const store = storeWithCards([]);
    store.ui.setDoNotDisturbUntil(Date.now() + 1000);
    unmount = mount(store).unmount;
    act(() => void vi.advanceTimersByTime(1000));
    expect(store.ui.doNotDisturbUntil).toBe(0);
  });
});
