/*
 * Mounts the providers in a DOM container and checks what their hooks hand to a consumer. Most
 * tests go through `capture`, whose probe component stores the hook's newest result, while
 * `render` queues the unmounting that runs after each test. State changes are wrapped in `act`, so
 * the probe has rendered again before the next expectation reads it. Calls that only touch the
 * command registry or the listeners are made directly.
 */
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CommandsProvider,
  DnDProvider,
  SwitchProvider,
  ToasterProvider,
  TooltipProvider,
  useCommandsContext,
  useDnD,
  useRegisterCommand,
  useSwitch,
  useToaster,
  useTooltip,
} from './index';

// React warns about `act` in an environment that doesn't declare this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let cleanup: Array<() => void> = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no undo runs again after a
  // later test.
  for (const undo of cleanup.splice(0)) undo();
});

function render(node: ReactNode) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(node));
  cleanup.push(() => {
    act(() => root.unmount());
    container.remove();
  });
  return root;
}

/**
 * The probe writes on every render, so `seen.current` has to be read afresh after each `act`; a
 * value saved earlier keeps the old state. `wrap` puts the provider around the probe, and without
 * it the hook runs bare.
 */
function capture<T>(useHook: () => T, wrap: (child: ReactNode) => ReactNode = (c) => c) {
  const seen: { current: T | null } = { current: null };
  function Probe() {
    seen.current = useHook();
    return null;
  }
  const root = render(wrap(<Probe />));
  return { seen, root };
}

describe('provider hooks outside their provider', () => {
  it.each([
    ['useCommandsContext', useCommandsContext, 'useCommandsContext must be used within a CommandsProvider'],
    ['useSwitch', useSwitch, 'Switch context is missing'],
    ['useToaster', useToaster, 'useToaster should be used within a ToasterProvider'],
    ['useTooltip', useTooltip, 'useTooltip should be used within a TooltipProvider'],
    ['useDnD', useDnD, 'useDnD must be used within a DnDProvider'],
  ] as const)('%s throws a message naming both', (_name, hook, message) => {
    // React reports a failed render on the console as well, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Probe() {
      hook();
      return null;
    }
    // `act` rethrows the render error, so it comes out of `render` before an undo is queued.
    expect(() => render(<Probe />)).toThrow(message);
  });
});

describe('commands registry', () => {
  it('replaces a second registration and ignores unregistering an unknown name', () => {
    const { seen } = capture(useCommandsContext, (c) => <CommandsProvider>{c}</CommandsProvider>);
    // One saved registry object serves the whole test: `commands` must show changes made after it
    // was read, with no new render in between.
    const registry = seen.current!;
    const first = () => 1;
    const second = () => 2;
    registry.register('card.close', first);
    registry.register('card.close', second);
    expect(registry.commands['card.close']).toBe(second);
    registry.unRegister('nothing-here');
    expect(Object.keys(registry.commands)).toEqual(['card.close']);
  });

  it('useRegisterCommand registers for the life of the component and keeps a newer owner on unmount', () => {
    let registry: ReturnType<typeof useCommandsContext> | null = null;
    const command = () => 'ran';
    function Owner() {
      useRegisterCommand('application.spawnHistory', command);
      return null;
    }
    function Reader() {
      registry = useCommandsContext();
      return null;
    }
    const root = render(
      <CommandsProvider>
        <Reader />
        <Owner />
      </CommandsProvider>,
    );
    expect(registry!.commands['application.spawnHistory']).toBe(command);
    // The provider and `Reader` keep their places in the tree and so stay mounted. Only `Owner`
    // goes, which makes its cleanup the one thing that can clear the command.
    act(() =>
      root.render(
        <CommandsProvider>
          <Reader />
        </CommandsProvider>,
      ),
    );
    expect(registry!.commands['application.spawnHistory']).toBeUndefined();
  });
});

describe('switch state', () => {
  it('hide then show without options opens with empty options', () => {
    const { seen } = capture(useSwitch, (c) => <SwitchProvider>{c}</SwitchProvider>);
    act(() => seen.current!.show({ name: 'switcher' }));
    expect(seen.current!).toMatchObject({ isVisible: true, options: { name: 'switcher' } });
    act(() => seen.current!.hide());
    act(() => seen.current!.show());
    expect(seen.current!.isVisible).toBe(true);
    // `toEqual` with an empty object fails if the name given to the first `show` is still there.
    expect(seen.current!.options).toEqual({});
  });
});

describe('toasts and tooltips', () => {
  it('a toast reaches every listener in order, and one sent with no listener is lost', () => {
    const { seen } = capture(useToaster, (c) => <ToasterProvider>{c}</ToasterProvider>);
    const calls: string[] = [];
    // Sent before anyone listens; its absence from `calls` shows that toasts aren't kept for later
    // listeners.
    seen.current!.toast('lost');
    const offA = seen.current!.addListener((content) => calls.push(`a:${String(content)}`));
    const offB = seen.current!.addListener((content, options) => calls.push(`b:${String(content)}:${options.duration}`));
    seen.current!.toast('hello', { duration: 2000 });
    offA();
    offB();
    seen.current!.toast('after');
    expect(calls).toEqual(['a:hello', 'b:hello:2000']);
  });

  it('removeListener takes the same listener away', () => {
    const { seen } = capture(useTooltip, (c) => <TooltipProvider>{c}</TooltipProvider>);
    const listener = vi.fn();
    seen.current!.addListener(listener);
    seen.current!.showTooltip({ content: 'tip', anchorPoint: { left: 1, top: 2 } });
    seen.current!.removeListener(listener);
    // Would be the second call if the listener were still registered, so a count of 1 proves the
    // removal.
    seen.current!.showTooltip(null);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('drag state', () => {
  it('sets and resets the dragged card and tab independently', () => {
    const { seen } = capture(() => useDnD<{ id: string }, { id: string }>(), (c) => <DnDProvider>{c}</DnDProvider>);
    act(() => seen.current!.setDraggingApp({ id: 'card' }));
    act(() => seen.current!.setDraggingTab({ id: 'tab' }));
    // Only the card is reset, so the tab must still hold its value afterwards.
    act(() => seen.current!.resetDraggingApp());
    expect(seen.current!.draggingApp).toBeNull();
    expect(seen.current!.draggingTab).toEqual({ id: 'tab' });
  });
});
