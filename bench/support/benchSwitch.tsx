// The Switch overlay mounted as the page mounts it, for a benchmark: every module, the app's providers, saved apps
// from a stand-in backend. Import after `installDom`.
import { useLayoutEffect } from 'react';
import type { RootStoreInstance } from '../../src/store';
import { SwitchOverlay } from '../../src/switch/overlay';
import { useSwitch, type SwitchContextValue } from '../../src/ui/providers';
import { benchBackend, commit, installBenchShell, mountInApp, settle } from './benchApp';

export interface BenchSwitch {
  /** Opens the Switch as the new-card button does, and lets its modules' first replies arrive. */
  open(): Promise<void>;
  close(): void;
  /** Sets the input's text as a keystroke does, and lets React commit. */
  type(text: string): void;
  /** The result rows and tiles in the Switch's document. */
  rowsDrawn(): number;
}

export function mountBenchSwitch(store: RootStoreInstance, bookmarks: readonly unknown[]): BenchSwitch {
  const shell = installBenchShell({ 'switch:suggest': () => [], 'storage:get-item': () => undefined });
  let switchState: SwitchContextValue | undefined;
  function Opener() {
    const state = useSwitch();
    useLayoutEffect(() => void (switchState = state));
    return null;
  }
  mountInApp(
    store,
    shell,
    <>
      <Opener />
      <SwitchOverlay />
    </>,
    benchBackend(bookmarks),
  );
  const switchDocument = () => shell.windows.map((win) => win.document).find((doc) => doc.querySelector('[data-switch]')) ?? null;
  return {
    async open() {
      commit(() => switchState!.show({ name: 'default' }));
      await settle(60);
    },
    close: () => commit(() => switchState!.hide()),
    type(text) {
      const field = switchDocument()?.querySelector<HTMLInputElement>('[data-omnibox-input]');
      if (!field) throw new Error('The Switch has no input');
      commit(() => {
        field.value = text;
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
    },
    rowsDrawn: () => switchDocument()?.querySelectorAll('[data-result-id]').length ?? 0,
  };
}
