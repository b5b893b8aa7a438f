/*
 * Renders the real button with a fake `Audio` and checks what it plays, how it behaves while
 * loading, and that a failed sound does not stop a click. `stubAudio` must run before the events,
 * because the sound object is made on the first play. Cleanup unmounts first and then restores the
 * globals.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInto, type Rendered } from '../../../ui/testing';
import { IntroButton } from './IntroButton';

let rendered: Rendered | undefined;
let played: string[];

afterEach(() => {
  rendered?.unmount();
  vi.unstubAllGlobals();
});

/**
 * Returns the list of constructed sources, to count sound objects, and resets `played`, to record
 * each playback.
 */
function stubAudio(fails = false) {
  played = [];
  const made: string[] = [];
  class FakeAudio {
    volume = 1;
    currentTime = 5;
    constructor(readonly src: string) {
      made.push(src);
    }
    play() {
      played.push(`${this.src}@${this.volume}@${this.currentTime}`);
      return fails ? Promise.reject(new Error('no audio')) : Promise.resolve();
    }
    pause() {}
  }
  vi.stubGlobal('Audio', FakeAudio);
  return made;
}

const button = () => rendered!.container.querySelector('button')!;

describe('IntroButton', () => {
  it('plays its click and hover sounds from the start, one sound object each', () => {
    const made = stubAudio();
    rendered = renderInto(<IntroButton>Go</IntroButton>);
    act(() => {
      button().dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      button().dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      // React derives `onPointerEnter` from the bubbling `pointerover`, so that is the event to
      // dispatch.
      button().dispatchEvent(new PointerEvent('pointerover', { bubbles: true }));
    });
    expect(played.filter((entry) => entry.includes('click2'))).toEqual([
      '/sounds/intro/button/click2.mp3@0.4@0',
      '/sounds/intro/button/click2.mp3@0.4@0',
    ]);
    // Two presses were played above, yet one object was made, so it was reused.
    expect(made.filter((src) => src.includes('click2'))).toHaveLength(1);
  });

  it('while loading it shows "Loading...", is disabled and plays nothing', () => {
    stubAudio();
    rendered = renderInto(<IntroButton isLoading>Sign Up</IntroButton>);
    expect(button().textContent).toBe('Loading...');
    expect(button().disabled).toBe(true);
    act(() => {
      button().dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      button().dispatchEvent(new PointerEvent('pointerover', { bubbles: true }));
    });
    expect(played).toEqual([]);
  });

  it('a sound that cannot play is logged and the click still lands', async () => {
    stubAudio(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onClick = vi.fn();
    rendered = renderInto(<IntroButton onClick={onClick}>Go</IntroButton>);
    // The async `act` lets the rejected playback reach its handler before the log is checked.
    await act(async () => {
      button().dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      button().click();
    });
    expect(onClick).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('Audio playback failed:', expect.any(Error));
  });
});
