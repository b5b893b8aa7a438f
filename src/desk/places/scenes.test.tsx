/*
 * Mounts whole scenes on a real store and drives them through camera position, minimised cards and
 * fake time. Media playback is mocked so that paused follows play and pause, and each Audio made
 * is collected for the tests to inspect. No camera context is provided, so its default counts the
 * camera as placed and position 1 alone starts the theme.
 */
import { act, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { CityLightsScene } from './CityLightsScene';
import { HighmereScene } from './HighmereScene';

let rendered: Rendered | undefined;
let audios: HTMLAudioElement[];
beforeEach(() => {
  // Must come before a render, so that the timers the scenes set are fake ones.
  vi.useFakeTimers();
  audios = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // An own property hides the prototype's getter; configurable lets a later pause redefine it.
    // The scene reads paused to decide whether to seek and start.
    Object.defineProperty(this, 'paused', { value: false, configurable: true });
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
  });
  // Taken before the stub is set, otherwise the stub would call itself.
  const RealAudio = globalThis.Audio;
  vi.stubGlobal('Audio', function (this: unknown, src?: string) {
    const audio = new RealAudio(src);
    audios.push(audio);
    // A constructor that returns an object makes new yield that object, so the caller gets the
    // real element recorded here.
    return audio;
  });
});
afterEach(() => {
  // Unmounting comes first, so the scene's cleanup still runs against the fake timers and mocked
  // media.
  rendered?.unmount();
  rendered = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function render(Scene: ComponentType, camera: number, minimized: boolean) {
  const { store } = storeWithCards();
  // Set before mounting, so the scene's first effects already see this camera and card state.
  store.ui.setCameraPosition(camera);
  store.ui.setCardsMinimized(minimized);
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <Scene />
    </StoreContext.Provider>,
  );
  return { ui: store.ui, container: rendered.container };
}

describe('Highmere theme sound', () => {
  it('is not loaded before the outside view, fades in from 20 s there and fades out and pauses in the room', () => {
    const { ui } = render(HighmereScene, 0, true);
    expect(audios).toHaveLength(0);
    act(() => ui.setCameraPosition(1));
    expect(audios).toHaveLength(1);
    const theme = audios[0]!;
    expect(theme.loop).toBe(true);
    expect(theme.currentTime).toBe(20);
    expect(theme.paused).toBe(false);
    // 2600 ms is just past the 2500 ms fade-in.
    act(() => vi.advanceTimersByTime(2600));
    expect(theme.volume).toBeCloseTo(0.1);
    act(() => ui.setCameraPosition(0));
    act(() => vi.advanceTimersByTime(1000));
    // Halfway through the 2000 ms fade-out the theme still plays; the next 1100 ms pass its end,
    // where the pause happens.
    expect(theme.paused).toBe(false);
    act(() => vi.advanceTimersByTime(1100));
    expect(theme.volume).toBeCloseTo(0);
    expect(theme.paused).toBe(true);
    act(() => ui.setCameraPosition(1));
    // The second visit reuses the first element, so no other Audio is made.
    expect(audios).toHaveLength(1);
  });

  it('hides the flare in the room view and rests it at 0.4 when pulled back', () => {
    const { ui, container } = render(HighmereScene, 0, false);
    const flare = () => (container.querySelector('img[alt="Flare"]') as HTMLElement).style.opacity;
    expect(flare()).toBe('0');
    // Any position other than 0 and 1 gives the resting opacity.
    act(() => ui.setCameraPosition(-0.05));
    expect(flare()).toBe('0.4');
  });
});

describe('scene details shown only with the cards away', () => {
  it('removes the city lights when the cards show and starts new ones when they go away again', () => {
    const { ui, container } = render(CityLightsScene, 0, true);
    const lights = () => container.querySelectorAll('[id^="light-"]');
    // One element for each of the ten strips, lit or not, since an unlit strip is only
    // transparent.
    expect(lights()).toHaveLength(10);
    act(() => ui.setCardsMinimized(false));
    expect(lights()).toHaveLength(0);
    act(() => ui.setCardsMinimized(true));
    expect(lights()).toHaveLength(10);
  });

  it('sends the first shooting star 10 to 14 s after the stars show', () => {
    // Fixes the delay at 10000 + 4000 * 0.5 = 12000 ms, so the star is absent at 11999 and there 1
    // ms later.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { container } = render(HighmereScene, 0, true);
    const stars = () => container.querySelectorAll('[data-testid="shooting-star"]');
    act(() => vi.advanceTimersByTime(11999));
    expect(stars()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(stars()).toHaveLength(1);
    // Removed after its duration and delay (4000 + 500 ms).
    act(() => vi.advanceTimersByTime(4500));
    // The next star is due 12000 ms after the first, so none has replaced it yet.
    expect(stars()).toHaveLength(0);
  });
});
