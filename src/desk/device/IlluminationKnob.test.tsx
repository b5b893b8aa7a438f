/*
 * Drives the knob with real DOM events and direct store changes, then checks the light level and
 * how often a sound was played. Playback is stubbed and counted for each test, since the step
 * sound shows only as a call to play.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { IlluminationKnob } from './IlluminationKnob';

let rendered: Rendered | undefined;
let plays: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  plays = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // The knob loads its sound on mount, so load needs a stub as well as play.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  vi.restoreAllMocks();
});

function setUp() {
  const { store } = storeWithCards();
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <IlluminationKnob />
    </StoreContext.Provider>,
  );
  const knob = rendered.container.querySelector('[data-testid="illumination-knob"]') as HTMLElement;
  return { ui: store.ui, knob };
}

describe('illumination knob', () => {
  it('clicks the step sound on a jump of the level but stays silent for small steps', () => {
    const { ui } = setUp();
    act(() => ui.setOrvaneIllumination(0.9));
    expect(plays).toHaveBeenCalledTimes(1);
    // Each step is at most 0.015 from the level before it. Together they move 0.055, so silence
    // here also shows that the knob compares with the last level, not with the last one that
    // clicked.
    for (const level of [0.89, 0.875, 0.86, 0.845]) act(() => ui.setOrvaneIllumination(level));
    expect(plays).toHaveBeenCalledTimes(1);
  });

  it('dims by a tenth for a wheel step down', () => {
    const { ui, knob } = setUp();
    act(() => void knob.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true })));
    expect(ui.orvaneIllumination).toBeCloseTo(0.9);
  });

  it('follows a drag anywhere in the window until the release', () => {
    const { ui, knob } = setUp();
    act(() => void knob.dispatchEvent(new MouseEvent('mousedown', { clientY: 200, bubbles: true })));
    // The moves go to the window, not the knob, because a drag has to go on when the pointer
    // leaves the small knob. Ending 50 px below the press brings the level to 0.5.
    for (const y of [210, 230, 250]) act(() => void window.dispatchEvent(new MouseEvent('mousemove', { clientY: y })));
    expect(ui.orvaneIllumination).toBeCloseTo(0.5);
    act(() => void window.dispatchEvent(new MouseEvent('mouseup')));
    // After the release a further move must leave the level alone, which shows that the drag has
    // let go of the window.
    act(() => void window.dispatchEvent(new MouseEvent('mousemove', { clientY: 400 })));
    expect(ui.orvaneIllumination).toBeCloseTo(0.5);
  });
});
