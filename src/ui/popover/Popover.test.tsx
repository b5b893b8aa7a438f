/*
 * Renders a whole popover in a fake portal setup and checks where its panel lands, what closes it
 * and who gets the keyboard afterwards. The harness opens a separate document for each portal
 * window and records it, so tests can click inside the panel as well as in the main document. Two
 * transports stand for the two sides: `main` counts requests to focus the main window, while
 * `portalTransport` serves the portal windows. Timers are faked, so a test usually opens the
 * popover, moves time forward, dismisses it and then reads the opener's `data-open`.
 */
import { act, createRef, StrictMode, type ReactNode, type Ref } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeTransport, installBridge, type FakeTransport } from '../../bridge';
import { View } from '../layout';
import { PortalsCacheProvider, type PortalMountOptions, type PortalViewBridge } from '../portals';
import { Popover, type PopoverHandle } from './Popover';
import { usePopoverContext } from './PopoverContext';
import type { PopoverPanelProps } from './PopoverPanel';
import type { Placement } from './placementTables';
import { CARD_DRAG_START_EVENT } from './usePopoverState';

// Tells React that updates are wrapped in `act`; without it React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A view bridge whose calls succeed at once and which offers no native animation. `satisfies`
 * checks it against the real interface but keeps the mock types, so tests can read `mock.calls`.
 */
function fakeView() {
  return {
    mount: vi.fn((_id: string, _options: PortalMountOptions) => Promise.resolve()),
    setPosition: vi.fn(() => Promise.resolve()),
    animatePosition: vi.fn(() => Promise.resolve()),
    supportsNativeAnimation: vi.fn(() => Promise.resolve(false)),
    setZIndex: vi.fn(() => Promise.resolve()),
    focus: vi.fn(() => Promise.resolve()),
    release: vi.fn(() => Promise.resolve()),
    dispose: vi.fn(() => Promise.resolve()),
    onMouseEnter: vi.fn(() => () => {}),
    onMouseLeave: vi.fn(() => () => {}),
  } satisfies PortalViewBridge;
}

/**
 * Fixed numbers replace a measured layout. The edges must agree with the size: right is 200 + 100
 * and bottom is 40 + 30.
 */
const OPENER_RECT = { left: 200, top: 40, width: 100, height: 30, right: 300, bottom: 70, x: 200, y: 40 };

let root: Root;
let view: ReturnType<typeof fakeView>;
let main: FakeTransport;
let portalTransport: FakeTransport;
let windows: Window[];
let focusMain: ReturnType<typeof vi.fn<() => void>>;

interface HarnessProps {
  placement?: Placement;
  panel?: boolean;
  panelProps?: PopoverPanelProps;
  children?: ReactNode;
  handle?: Ref<PopoverHandle>;
}

function Harness({ placement, panel = true, panelProps, children, handle }: HarnessProps) {
  return (
    <PortalsCacheProvider
      view={view}
      openWindow={() => {
        // Its own document keeps clicks and keys in the panel from bubbling into the main one.
        const win = { document: document.implementation.createHTMLDocument('') } as unknown as Window;
        installBridge(win, portalTransport);
        windows.push(win);
        return win;
      }}
    >
      <View styles={{ width: 800, height: 600 }}>
        <Popover placement={placement} ref={handle}>
          <Popover.Opener>
            {({ toggle, isVisible, ref }) => (
              <button
                className="opener"
                data-open={String(isVisible)}
                onClick={toggle}
                ref={(element) => {
                  // The popover stores the element, then its measurement is replaced. Both happen
                  // on commit, before a click can open the panel and measure the opener. On
                  // unmount the element is null, which is passed on but not patched.
                  ref(element);
                  if (element) element.getBoundingClientRect = () => OPENER_RECT as DOMRect;
                }}
              />
            )}
          </Popover.Opener>
          {panel && (
            <Popover.Panel width={240} height={160} disableAnimation {...panelProps}>
              <span className="content">inside</span>
            </Popover.Panel>
          )}
          {children}
        </Popover>
      </View>
    </PortalsCacheProvider>
  );
}

/**
 * Rendering again with other props updates the same root, so an open popover keeps its state
 * between calls.
 */
async function render(props: Parameters<typeof Harness>[0] = {}) {
  await act(async () => root.render(<Harness {...props} />));
}

const opener = () => document.querySelector<HTMLButtonElement>('.opener')!;
const isOpen = () => opener().dataset.open === 'true';
/**
 * Searches by content because a recorded window need not hold the panel; undefined while no window
 * does.
 */
const panelWindow = () => windows.find((win) => win.document.querySelector('.content'));

async function click(target: Element) {
  await act(async () => void target.dispatchEvent(new MouseEvent('click', { bubbles: true })));
}

/**
 * Also runs the timers due within 100 ms, so that a dismissal tested next meets a popover that has
 * settled.
 */
async function open() {
  await click(opener());
  await act(async () => void vi.advanceTimersByTime(100));
}

beforeEach(() => {
  // Just these two are faked: promises and microtasks stay real, and the panel's check after
  // unmounting relies on a microtask.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  view = fakeView();
  windows = [];
  main = createFakeTransport();
  portalTransport = createFakeTransport();
  focusMain = vi.fn<() => void>();
  main.handle('main-window:focus', focusMain);
  installBridge(globalThis, main);
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
afterEach(async () => {
  // Unmounts while the timers are still fake, so cleanup clears timeouts with the same clock that
  // set them.
  await act(async () => root.unmount());
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('Popover panel placement', () => {
  // For `bottom-start` the anchor is 200, 70 and the 24 px shift gives 176. For `right` it is 300,
  // 55, shifted back to 276.
  it.each<[Placement | undefined, number, number]>([
    // The opener is a 100 px wide button at 200, 40, 30 high.
    [undefined, 250, 70],
    ['bottom-start', 176, 70],
    ['top-end', 324, 40],
    ['right', 276, 55],
  ])('%s places the panel view at %i, %i in its own portal', async (placement, x, y) => {
    await render({ placement });
    expect(view.mount).not.toHaveBeenCalled();
    await open();
    expect(view.mount).toHaveBeenCalledTimes(1);
    expect(view.mount.mock.calls[0][1]).toMatchObject({
      bounds: { x, y, width: 240, height: 160 },
      zIndex: 10000,
      debugName: 'popover',
      placement: placement ?? 'bottom',
      trapShortcuts: true,
      trapWheel: true,
    });
    expect(panelWindow()?.document.querySelector('.content')?.textContent).toBe('inside');
  });

  it('adds the panel offsets', async () => {
    // These sizes override the harness's 240 by 160, since the panel props are spread last. The
    // offsets move 250, 70 to 240, 74.
    await render({ panelProps: { width: 100, height: 50, offsetX: -10, offsetY: 4 } });
    await open();
    expect(view.mount.mock.calls[0][1]).toMatchObject({ bounds: { x: 240, y: 74, width: 100, height: 50 } });
  });

  it('draws the panel on the surface colour of the current theme, with the popover variables', async () => {
    await render();
    await open();
    const css = panelWindow()!.document.head.innerHTML;
    expect(css).toContain('var(--surface-background-0)');
    expect(css).toContain('var(--popover-border-radius, 10px)');
    expect(css).toContain('var(--popover-border, inset 0 0 0 1px rgba(0, 0, 0, 0.1))');
  });

  it('a panel whose opener element is missing renders nothing', async () => {
    // Calls `show` directly, so the popover becomes visible while its anchor ref is still null.
    function OpenWithoutOpener() {
      const { show } = usePopoverContext();
      return <button className="no-opener" onClick={show} />;
    }
    await act(async () =>
      root.render(
        <PortalsCacheProvider view={view} openWindow={() => ({ document: document.implementation.createHTMLDocument('') }) as unknown as Window}>
          <View styles={{ width: 800, height: 600 }}>
            <Popover>
              <OpenWithoutOpener />
              <Popover.Panel width={100} height={50} disableAnimation />
            </Popover>
          </View>
        </PortalsCacheProvider>,
      ),
    );
    await click(document.querySelector('.no-opener')!);
    expect(view.mount).not.toHaveBeenCalled();
  });
});

describe('Popover dismissal', () => {
  it('the opening click does not close it; a click inside the panel keeps it open', async () => {
    await render();
    // Clicks without `open()`, to read the state before any timer has run.
    await click(opener());
    expect(isOpen()).toBe(true);
    await act(async () => void vi.advanceTimersByTime(100));
    await click(panelWindow()!.document.querySelector('.content')!);
    expect(isOpen()).toBe(true);
  });

  // Each dismissal is a function because the panel's window does not exist until the popover is
  // open. The number separates `hide`, which hands focus to the main window, from `dismiss`, which
  // leaves it alone.
  it.each<[string, () => Promise<void>, number]>([
    ['a click elsewhere in its portal window', () => click(panelWindow()!.document.body), 1],
    ['Escape in its window', () => act(async () => void panelWindow()!.document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))), 1],
    // The click took the keyboard where it landed: moving it to the main window would take it from there.
    ['a click anywhere in the main window', () => click(document.body), 0],
    ['a click in a web page or another overlay', async () => act(async () => portalTransport.emit('application:web-content-clicked', 'tab-1')), 0],
  ])('%s closes it; calls to focus the main window: %i', async (_what, dismiss, focusCalls) => {
    await render();
    await open();
    expect(isOpen()).toBe(true);
    await dismiss();
    expect(isOpen()).toBe(false);
    expect(focusMain).toHaveBeenCalledTimes(focusCalls);
  });

  it('a click on the opener while open closes it once', async () => {
    await render();
    await open();
    // The click lands outside the panel and on the toggle as well. If both took effect, the second
    // would open the popover again and this check would fail.
    await click(opener());
    expect(isOpen()).toBe(false);
  });

  it('starting a card drag closes it without moving focus', async () => {
    await render();
    await open();
    await act(async () => void window.dispatchEvent(new Event(CARD_DRAG_START_EVENT)));
    expect(isOpen()).toBe(false);
    expect(focusMain).not.toHaveBeenCalled();
  });

  it('unmounting the panel hides the popover; the portal returns to the pool', async () => {
    await render();
    await open();
    // Drops the panel but keeps the popover and opener mounted, so the panel's own cleanup has to
    // do the hiding.
    await render({ panel: false });
    expect(isOpen()).toBe(false);
    await act(async () => void vi.advanceTimersByTime(50));
    // The first argument of the mount call is the portal's id, and the same one must be released.
    expect(view.release).toHaveBeenCalledWith(view.mount.mock.calls[0][0]);
  });

  it('stays open under strict mode, whose extra unmount is not a real one', async () => {
    await act(async () =>
      root.render(
        <StrictMode>
          <Harness />
        </StrictMode>,
      ),
    );
    await open();
    // Gives the microtask queued by the extra unmount time to run. By then the effect has set
    // `mounted` again, so `hide` is not called.
    await act(async () => {});
    expect(isOpen()).toBe(true);
  });

  it('the handle toggles', async () => {
    const handle = createRef<PopoverHandle>();
    await render({ handle });
    await act(async () => handle.current!.toggle());
    expect(isOpen()).toBe(true);
    // Reads `current` again, because the handle object is replaced whenever `toggle` changes.
    await act(async () => handle.current!.toggle());
    expect(isOpen()).toBe(false);
  });
});

describe('usePopoverContext', () => {
  it('throws outside a Popover', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Lost() {
      usePopoverContext();
      return null;
    }
    // An error thrown while rendering comes out of `act` as a rejection.
    await expect(act(async () => root.render(<Lost />))).rejects.toThrow('usePopoverContext must be used within a PopoverProvider');
  });
});
