/*
 * Plays the intro against a fake scene and a fake clock, from the forming ring to the completed
 * state, and through a failed start and early unmounts. The scene factory is replaced, so no
 * graphics device is needed and each test decides whether the scene arrives, fails or comes late.
 * Progress is read from the page's elements, the ui model and the calls recorded by the fake
 * scene. The last block checks the rule for showing the intro on its own.
 */
import { MotionGlobalConfig } from 'motion/react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreContext, UiModel, type RootStoreInstance } from '../../store';
import { shouldShowIntro } from './shouldShowIntro';
import { PortalIntro } from './PortalIntro';
import type { PortalScene } from './portalScene';

// Tells React that updates here are wrapped in act; without it act logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The entrance animations are not under test; the test window's animations reject when cancelled.
MotionGlobalConfig.skipAnimations = true;

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted as well.
 */
const scene = vi.hoisted(() => ({ create: vi.fn<() => Promise<PortalScene>>() }));
vi.mock('./portalScene', () => ({ createPortalScene: scene.create }));

type FakeScene = PortalScene & { applied: string[]; frames: number; disposed: boolean };

function fakeScene(): FakeScene {
  const result: FakeScene = {
    applied: [],
    frames: 0,
    disposed: false,
    frame: () => void result.frames++,
    resize: () => undefined,
    applyConfig: (key) => void result.applied.push(key),
    dispose: () => void (result.disposed = true),
  };
  return result;
}

/** The intro reads only the ui model. */
function makeStore() {
  const ui = UiModel.create({});
  return { ui, store: { ui } as unknown as RootStoreInstance };
}

let cleanup: Array<() => void> = [];

function render(store: RootStoreInstance) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <StoreContext.Provider value={store}>
        <PortalIntro />
      </StoreContext.Provider>,
    ),
  );
  let mounted = true;
  const unmount = () => {
    // A test may unmount by itself; the later cleanup then finds nothing left to do.
    if (!mounted) return;
    mounted = false;
    act(() => root.unmount());
    container.remove();
  };
  cleanup.push(unmount);
  return { container, unmount };
}

async function advance(ms: number) {
  // The async form also lets promises settle between timers, which the scene's arrival depends on.
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const undo of cleanup.splice(0)) undo();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the scene result set by a test, so the next one has to choose its own.
  scene.create.mockReset();
});

describe('PortalIntro', () => {
  it('runs from the forming ring to the hit circle, and a click on it to completed six seconds later', async () => {
    const drawn = fakeScene();
    scene.create.mockResolvedValue(drawn);
    const { ui, store } = makeStore();
    const { container } = render(store);
    await advance(0);
    expect(container.querySelector('[data-portal-hit]')).toBeNull();
    // One millisecond short of the 2300 at which the hit circle appears.
    await advance(2299);
    expect(container.querySelector('[data-portal-hit]')).toBeNull();
    expect(ui.portalMaskSize).toBe('0% 0%');
    await advance(1);
    expect(ui.portalMaskSize).toBe('100% 100%');
    expect(container.querySelector('[data-portal-intro="loaded"]')).not.toBeNull();
    expect(drawn.frames).toBeGreaterThan(10);
    expect(drawn.applied).toContain('orbitalRadius');

    act(() => container.querySelector<HTMLElement>('[data-portal-hit]')!.click());
    expect(ui.portalIntroAnimationState).toBe('entering');
    expect(container.querySelector('[data-portal-hit]')).toBeNull();
    // The times count from the click: by 1 s the mask is set to grow to 600%, by 5 s the intro is
    // transparent, by 6 s the state is completed.
    await advance(1000);
    expect(ui.portalMaskAnimationDuration).toBe(4800);
    expect(ui.portalMaskSize).toBe('600% 600%');
    expect(drawn.applied).toContain('bloomStrength');
    await advance(4000);
    expect(container.querySelector<HTMLElement>('[data-portal-intro]')!.style.opacity).toBe('0');
    expect(ui.portalIntroAnimationState).toBe('entering');
    await advance(1000);
    expect(ui.portalIntroAnimationState).toBe('completed');
  });

  it('when the renderer cannot start, shows the message box and still leads through the hit circle to completed', async () => {
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scene.create.mockRejectedValue(new Error('no adapter'));
    const { ui, store } = makeStore();
    const { container } = render(store);
    await advance(0);
    expect(container.textContent).toContain('WebGPU Not Supported');
    expect(container.textContent).toContain('Your browser does not support WebGPU.');
    expect(container.textContent).toContain('Please use Chrome/Edge 113+ or other compatible browser.');
    expect(failed.mock.calls[0]?.[0]).toBe('Failed to initialize WebGPU:');
    // The message must not catch clicks, because the hit circle still has to be reached.
    expect(getComputedStyle(container.querySelector('[role="alert"]')!).pointerEvents).toBe('none');
    expect(container.querySelector('[data-portal-hit]')).toBeNull();
    // The circle comes after the same 2300 ms as with a working scene.
    await advance(2300);
    expect(ui.portalMaskSize).toBe('100% 100%');
    act(() => container.querySelector<HTMLElement>('[data-portal-hit]')!.click());
    expect(ui.portalIntroAnimationState).toBe('entering');
    await advance(6000);
    expect(ui.portalIntroAnimationState).toBe('completed');
  });

  it('unmounting before the renderer is ready releases it when it arrives and starts nothing', async () => {
    const drawn = fakeScene();
    let resolve: (value: PortalScene) => void = () => undefined;
    // The promise is held open so that the scene can arrive after the unmount.
    scene.create.mockReturnValue(new Promise((done) => (resolve = done)));
    const { ui, store } = makeStore();
    render(store).unmount();
    resolve(drawn);
    // Well past the 2300 ms at which the mask would open, so an unchanged mask shows that the
    // intro did not run on.
    await advance(5000);
    expect(drawn.disposed).toBe(true);
    expect(drawn.frames).toBe(0);
    expect(ui.portalMaskSize).toBe('0% 0%');
  });

  it('unmounting while the ring runs stops the frames and releases the scene', async () => {
    const drawn = fakeScene();
    scene.create.mockResolvedValue(drawn);
    const { unmount } = render(makeStore().store);
    await advance(500);
    unmount();
    // Taken after the unmount, so a single further frame would show.
    const frames = drawn.frames;
    await advance(1000);
    expect(drawn.frames).toBe(frames);
    expect(drawn.disposed).toBe(true);
  });
});

describe('shouldShowIntro', () => {
  // Access hides the intro even in the initial state, and completion hides it without access.
  it.each([
    ['initial', false, true],
    ['entering', false, true],
    ['completed', false, false],
    ['initial', true, false],
  ])('state %s with access %s: %s', (state, hasAccess, shown) => {
    expect(shouldShowIntro({ ui: { portalIntroAnimationState: state }, user: { hasAccess } })).toBe(shown);
  });
});
