/*
 * Renders Input into a container and checks it through the DOM: attributes, the label's computed
 * transform, the alert text and the focus sound, while a table tests hasValue directly. The Input
 * cases put their render in the shared rendered variable, which the field and label helpers query
 * and the afterEach hook unmounts.
 */
import { act, createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInto, type Rendered } from '../../ui/testing';
import { hasValue, Input } from './Input';

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  vi.unstubAllGlobals();
});

// The number 0 counts as a value because it becomes the text '0', while three blanks trim to
// nothing. A list is judged by its length alone.
it.each([
  [undefined, false],
  [null, false],
  ['', false],
  ['   ', false],
  [[], false],
  [['a'], true],
  ['a', true],
  [0, true],
])('hasValue(%j) is %s', (value, expected) => {
  expect(hasValue(value)).toBe(expected);
});

describe('Input', () => {
  const field = () => rendered!.container.querySelector('input')!;
  const label = () => rendered!.container.querySelector('label span')!;

  it('keeps a one-blank placeholder, an empty title, and hands its reference to the text field', () => {
    const ref = createRef<HTMLInputElement>();
    rendered = renderInto(<Input label="Email" name="email" ref={ref} />);
    expect(field().placeholder).toBe(' ');
    expect(field().title).toBe('');
    expect(ref.current).toBe(field());
  });

  it('raises the label for a given value and drops it when the value empties', () => {
    rendered = renderInto(<Input label="Email" value="a@b.c" onChange={() => {}} />);
    const raised = getComputedStyle(label()).transform;
    // Passing '' rather than undefined keeps the field controlled, so the effect on value sets
    // filled to false and the unfocused label loses its raised transform.
    rendered.rerender(<Input label="Email" value="" onChange={() => {}} />);
    expect(getComputedStyle(label()).transform).not.toBe(raised);
  });

  it('shows its error below the field', () => {
    rendered = renderInto(<Input label="Email" error="Email is required" />);
    expect(rendered.container.querySelector('[role="alert"]')!.textContent).toBe('Email is required');
  });

  it('gaining focus plays the focus sound; a failed playback is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const played: string[] = [];
    vi.stubGlobal(
      'Audio',
      class {
        volume = 1;
        currentTime = 0;
        constructor(readonly src: string) {}
        play() {
          played.push(`${this.src}@${this.volume}`);
          return Promise.reject(new Error('blocked'));
        }
        pause() {}
      },
    );
    rendered = renderInto(<Input label="Email" />);
    // The async act also lets the rejected play promise settle, so the failure is logged before
    // the assertions run.
    await act(async () => field().focus());
    expect(played).toEqual(['/sounds/intro/button/hover1.mp3@0.5']);
    expect(error).toHaveBeenCalledWith('Audio playback failed:', expect.any(Error));
  });
});
