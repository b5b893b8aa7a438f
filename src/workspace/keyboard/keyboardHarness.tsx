// Test harness: the keyboard handlers mounted under the real providers, driven through the shortcuts bridge.
import { act, useEffect, type ReactNode } from 'react';
import { vi } from 'vitest';
import { createBridge, createFakeTransport, type DialogOptions, type ShellKeyEvent } from '../../bridge';
import { StoreContext, type RootStoreInstance } from '../../store';
import { fakeEnvironment } from '../../store/testing/fakeEnvironment';
import { storeWithCards } from '../../store/testing/fixtures';
import { CommandsProvider, SwitchProvider, ToasterProvider, useCommandsContext, useSwitch, useToaster, type CommandRecord, type SwitchContextValue } from '../../ui/providers';
import { asBindingList, createDefaultShortcuts, KeyboardLayoutProvider, ShortcutsProvider, triggerIdOf, type ShortcutMode } from '../../ui/shortcuts';
import { renderInto, type Rendered } from '../../ui/testing';
import { useWorkspaceKeyboardHandlers } from './useWorkspaceKeyboardHandlers';

const PLATFORM = 'linux';
/**
 * Letters for combinations made by bind. A letter added here must not already be taken together
 * with ctrl, alt and shift by a default shortcut, or one press could mean two commands.
 */
const FREE_KEYS = ['b', 'g', 'i', 'm', 'o', 'q', 'u', 'y'];
/**
 * Counts on across mounts and is never reset. Eight binds in a row get different letters; the
 * ninth starts over at "b".
 */
let bound = 0;

/** The trigger id the shell reports for the n-th binding of a shortcut in a mode. */
export function triggerOf(shortcutId: string, mode: ShortcutMode = 'default', index = 0): string {
  const binding = asBindingList(createDefaultShortcuts(PLATFORM)[shortcutId]?.[mode])[index];
  // Fails at once for a shortcut without a default key, so that a test does not press a trigger
  // that reaches nothing and pass a "does nothing" check. Such shortcuts go through bind.
  if (!binding) throw new Error(`No ${mode} binding ${index} for ${shortcutId}`);
  return triggerIdOf(binding, PLATFORM);
}

/**
 * Turns toast content into comparable text by rendering it, so key caps count as their labels. It
 * renders outside the providers, so the content must not depend on their contexts.
 */
function textOf(node: ReactNode): string {
  if (typeof node === 'string') return node;
  const view = renderInto(<>{node}</>);
  const text = view.container.textContent ?? '';
  view.unmount();
  return text;
}

export interface Harness {
  store: RootStoreInstance;
  press(trigger: string, event?: Partial<ShellKeyEvent>): Promise<void>;
  /** Lets pending flows (closing, dialogs) run to their end. */
  settle(): Promise<void>;
  dialogs: DialogOptions[];
  /**
   * The response is a button index and stays in force for all later dialogs until it is set again.
   */
  answerDialogWith(response: number): void;
  /** Toasts shown so far, as text. */
  readonly toasts: Array<{ text: string; shake?: boolean }>;
  /** The store's own shell calls (its questions go through `env.dialog`). */
  env: ReturnType<typeof fakeEnvironment>;
  events: Array<[string, Record<string, unknown> | undefined]>;
  clipboard: { text: string; copied: string[] };
  sounds: string[];
  commands(): CommandRecord;
  switchState(): SwitchContextValue;
  emitSpawnDownloads(): void;
  /** Binds a shortcut that has no default key to a free combination; yields its trigger id. */
  bind(shortcutId: string): Promise<string>;
  unmount(): void;
}

export async function mountKeyboard(cards: string[][], windowSize = { width: 1000, height: 800 }): Promise<Harness> {
  // Set before rendering, so that the first render already sees this size. The property must stay
  // configurable, or the next mount could not define it with another value.
  Object.defineProperty(window, 'innerWidth', { value: windowSize.width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: windowSize.height, configurable: true });
  const { store, env } = storeWithCards(cards, fakeEnvironment(windowSize));
  // The keys drive a workspace, which a user has once past the onboarding.
  store.user.setHasAccess(true);
  store.ui.setWindowBounds({ windowWidth: windowSize.width, windowHeight: windowSize.height });
  // A mount with an empty list has no first card, and then nothing is activated.
  store.currentSpace.appsSorted[0]?.activate();
  const transport = createFakeTransport();
  const shellBridge = createBridge(transport, { platform: PLATFORM });
  const dialogs: DialogOptions[] = [];
  let dialogResponse = 1;
  const clipboard = { text: '', copied: [] as string[] };
  let spawnListener: (() => void) | null = null;
  // Holds just the calls the keyboard hook makes outwards. Key events travel by the other bridge,
  // built on the fake transport.
  const bridge = {
    dialog: {
      show: vi.fn(async (options: DialogOptions) => {
        dialogs.push(options);
        return { response: dialogResponse, checkboxChecked: false };
      }),
    },
    device: {
      copyToClipboard: vi.fn(async (text: string) => void clipboard.copied.push(text)),
      getClipboardText: vi.fn(async () => clipboard.text),
    },
    application: {
      onSpawnDownloads: vi.fn((listener: () => void) => {
        spawnListener = listener;
        return () => {
          // Compares first, so that a late unsubscribe of an earlier listener does not drop a
          // newer one.
          if (spawnListener === listener) spawnListener = null;
        };
      }),
    },
  };
  const shownToasts: Array<{ content: ReactNode; shake?: boolean }> = [];
  const events: Harness['events'] = [];
  const sounds: string[] = [];
  let commands: CommandRecord = {};
  let switchState!: SwitchContextValue;

  // Runs the hook inside the providers and hands their contexts out. The variables are reassigned
  // on each render, so commands() and switchState() give the values of the latest one.
  function Probe() {
    useWorkspaceKeyboardHandlers({ bridge, track: (event, properties) => void events.push([event, properties]), playSound: (url) => void sounds.push(url) });
    commands = useCommandsContext().commands;
    switchState = useSwitch();
    const toaster = useToaster();
    useEffect(() => toaster.addListener((content, options) => void shownToasts.push({ content, shake: options.shake })), [toaster]);
    return null;
  }

  const rendered: Rendered = renderInto(
    <StoreContext.Provider value={store}>
      <KeyboardLayoutProvider store={store} keyboard={null}>
        <ShortcutsProvider bridge={shellBridge} store={store}>
          <CommandsProvider>
            <ToasterProvider>
              <SwitchProvider>
                <Probe />
              </SwitchProvider>
            </ToasterProvider>
          </CommandsProvider>
        </ShortcutsProvider>
      </KeyboardLayoutProvider>
    </StoreContext.Provider>,
  );
  const settle = async () => {
    // One turn is not enough, because a flow awaits several promises in sequence, such as close,
    // question and forced close. A flow waiting for a real delay may still be pending after the
    // ten turns.
    for (let i = 0; i < 10; i++) await act(async () => {});
  };
  return {
    store,
    async press(trigger, event = {}) {
      // Sends a first key-down by default. The event passed in is spread last, so { type: 'keyUp'
      // } replaces only the type.
      act(() => transport.emit('shortcuts:trigger', trigger, { type: 'keyDown', isAutoRepeat: false, code: '', ...event }));
      await settle();
    },
    settle,
    dialogs,
    answerDialogWith(response) {
      dialogResponse = response;
    },
    get toasts() {
      return shownToasts.map(({ content, shake }) => ({ text: textOf(content), shake }));
    },
    env,
    events,
    clipboard,
    sounds,
    commands: () => commands,
    switchState: () => switchState,
    emitSpawnDownloads: () => act(() => spawnListener?.()),
    async bind(shortcutId) {
      const key = FREE_KEYS[bound++ % FREE_KEYS.length];
      act(() => store.shortcuts.setCustomShortcut(shortcutId, { default: [{ key, modifiers: ['ctrl', 'alt', 'shift'] }] }));
      await settle();
      // The suffix belongs to the three modifiers bound above, so a change to them needs a
      // matching change here.
      return `${key}-7`;
    },
    unmount: () => rendered.unmount(),
  };
}
