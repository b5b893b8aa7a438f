import { MotionGlobalConfig } from 'motion/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendProvider } from '../../backend';
import type { RootStoreInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import type { Rendered } from '../../ui/testing';
import { installShellStandIn, queryPortals, renderWorkspace, type ShellStandIn } from '../testing';
import { CardBox } from './CardBox';

// The overlay exists only in builds that switch AI Snap on; its text recognition is not this test's subject.
vi.mock('../webview', async (original) => ({ ...(await original<typeof import('../webview')>()), AI_SNAP_BUILD_ENABLED: true }));
vi.mock('../../switch/aiSnap/textRecognizer', () => ({ recognizeText: async () => ({ text: '', confidence: 0 }) }));
MotionGlobalConfig.skipAnimations = true;

let shell: ShellStandIn;
let store: RootStoreInstance;
let rendered: Rendered | undefined;

beforeEach(() => {
  shell = installShellStandIn();
  ({ store } = storeWithCards([['https://docs.example.com/']]));
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  shell.uninstall();
  vi.restoreAllMocks();
});

const capture = { rect: { x: 10, y: 20, width: 100, height: 50 }, image: 'data:image/png;base64,AAA', imageOptimized: 'AAA', showContextMenu: false, devicePixelRatio: 1 };

/** The overlay's native view: mounted under its debug name, and whether it was given back since. */
function overlayView() {
  const mount = shell.transport.invoked.find((call) => call.channel.startsWith('view:mount/') && (call.args[0] as { debugName?: string }).debugName === 'selection-capture-overlay');
  if (!mount) return null;
  const id = mount.channel.slice('view:mount/'.length);
  return { id, released: shell.transport.invoked.some((call) => call.channel === `view:release/${id}`) };
}

describe('the AI Snap overlay of a card box', () => {
  it.each([
    ['for this site', (s: RootStoreInstance) => s.ui.addAiSnapDisabledDomain('docs.example.com')],
    ['on all sites', (s: RootStoreInstance) => s.ui.setAiSnapDisabled(true)],
  ])('goes with its portal once AI Snap is switched off %s, and the page gets the keyboard back', async (_case, switchOff) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const card = store.currentSpace.appsSorted[0];
    card.activate();
    const tab = card.tabs.active!;
    rendered = renderWorkspace(
      store,
      <BackendProvider client={null}>
        <CardBox app={card} index={0} zIndex={0} />
      </BackendProvider>,
    );
    const pageFocused = () => shell.callsFor(tab.id).filter((call) => call.channel === 'webview:focus').length;
    // The card hands its page the keyboard a moment after it becomes active; that is let happen first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    await act(async () => tab.setSelectionCapture(capture));
    const focusedBefore = pageFocused();
    expect(queryPortals('[data-selection-capture-overlay]')).toHaveLength(1);
    expect(overlayView()).toMatchObject({ released: false });

    await act(async () => switchOff(store));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(queryPortals('[data-selection-capture-overlay]').filter((element) => element.isConnected)).toHaveLength(0);
    expect(overlayView()).toMatchObject({ released: true });
    expect(tab.selectionCapture).toBeNull();
    expect(pageFocused()).toBe(focusedBefore + 1);
  });

  it('is parked with its card while another quend shows, and shows again with it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const card = store.currentSpace.appsSorted[0];
    card.activate();
    const tab = card.tabs.active!;
    const other = store.currentSpace.addQuend().push({});
    other.tabs.push({ url: 'https://mail.example.com/' });
    rendered = renderWorkspace(
      store,
      <BackendProvider client={null}>
        <CardBox app={card} index={0} zIndex={0} />
      </BackendProvider>,
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    await act(async () => tab.setSelectionCapture(capture));
    const { id } = overlayView()!;
    const lastPosition = () => shell.callsFor(id).filter((call) => call.channel === 'view:set-position').at(-1)?.args[0];
    const mounted = shell.callsFor(id).find((call) => call.channel === 'view:mount')?.args[0] as { bounds: { x: number } };
    expect(mounted.bounds.x).not.toBe(-10000);

    await act(async () => other.activate());
    expect(lastPosition()).toEqual({ x: -10000, y: -10000, width: 0, height: 0 });
    expect(tab.selectionCapture).not.toBeNull();

    await act(async () => card.activate());
    expect(lastPosition()).toMatchObject({ x: mounted.bounds.x });
    expect(overlayView()).toMatchObject({ released: false });
  });
});
