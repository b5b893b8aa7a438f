// Views mounted for a benchmark as the page mounts them: the app's own providers around a window-sized layout
// root, over a shell stand-in that answers every request and counts what it was asked. Import after `installDom`.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createFakeTransport, installBridge, type BridgeObjects } from '../../src/bridge';
import { portalWindowStandIn } from '../../src/ui/testing/portalWindowStandIn';
import type { BackendClient } from '../../src/backend';
import type { RootStoreInstance } from '../../src/store';
import { View } from '../../src/ui/layout';
import { AppProviders, createStoreStorage } from '../../src/workspace/root';
import { createNoticeRelay } from '../../src/workspace/root/noticeRelay';

export interface ShellCall {
  readonly channel: string;
  readonly args: readonly unknown[];
  readonly at: number;
}

export interface BenchShell {
  readonly bridge: BridgeObjects;
  /** Every request the page made, in order, with the time it was made. */
  readonly calls: ShellCall[];
  /** The portal windows opened so far. */
  readonly windows: Window[];
}

/** The bridge objects over a shell that answers every request at once, as the browser shell does. */
export function installBenchShell(answers: Record<string, (...args: unknown[]) => unknown> = {}): BenchShell {
  const transport = createFakeTransport({ clone: false });
  const calls: ShellCall[] = [];
  const windows: Window[] = [];
  transport.invoke = async (channel, args) => {
    calls.push({ channel, args, at: performance.now() });
    const answer = answers[channel];
    if (answer) return answer(...args);
    if (channel === 'view:supports-native-animation') return false;
    if (channel.startsWith('webview:request-close/')) return true;
    if (channel === 'dialog:show') return { response: 0, checkboxChecked: false };
    return undefined;
  };
  const bridge = installBridge(globalThis, transport);
  // Portal windows: a document of their own with the bridge objects on it, as the shell opens them.
  window.open = () => {
    const win = portalWindowStandIn();
    windows.push(win);
    return win;
  };
  return { bridge, calls, windows };
}

/** The window the benchmarks' page has. */
export const WINDOW = { width: 1440, height: 900 } as const;

export interface MountedApp {
  unmount(): void;
}

/**
 * Runs `change` and lets React render, commit and run the effects it causes before returning, as it does for a
 * key press or a click (the test helper `act` is not in React's production build).
 */
export function commit(change: () => void): void {
  flushSync(change);
}

/** Lets the shell's replies and the timers due within `ms` run, with the renders they cause. */
export async function settle(ms = 0): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Renders `node` inside the app's providers and a window-sized layout root, and lets every effect run. */
export function mountInApp(store: RootStoreInstance, shell: BenchShell, node: ReactNode, backend: BackendClient | null = null): MountedApp {
  const element = document.createElement('div');
  document.body.append(element);
  const root = createRoot(element);
  const services = { bridge: shell.bridge, storage: createStoreStorage({ getItem: () => null, setItem: () => {} }), notices: createNoticeRelay() };
  const { width, height } = WINDOW;
  commit(() =>
    root.render(
      <AppProviders store={store} backendClient={backend} services={services}>
        <View styles={{ flexDirection: 'row', width, height }}>{node}</View>
      </AppProviders>,
    ),
  );
  return {
    unmount: () => {
      commit(() => root.unmount());
      element.remove();
    },
  };
}

/** The card area as the root layout holds it: the scroll view and one space's view. */
export async function mountCardArea(store: RootStoreInstance, shell: BenchShell): Promise<MountedApp> {
  const { ScrollView } = await import('../../src/ui/animation');
  const { SpaceView } = await import('../../src/workspace/space');
  const space = store.currentSpace;
  return mountInApp(
    store,
    shell,
    <ScrollView model={store}>
      <View styles={{ flexDirection: 'column' }}>
        <SpaceView space={space} isActive />
      </View>
    </ScrollView>,
  );
}
