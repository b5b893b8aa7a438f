/*
 * Renders two card frames side by side over a real store and checks what each shows as the page
 * colour, the active card and the shell's swipe events change. The first card starts active and
 * both tabs get the same colour, so differences between the frames come from the cards' state.
 * Store changes and emitted events are wrapped in act once the frames are mounted, so the DOM is
 * up to date when it is read.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createFakeTransport, hasBridge, installBridge, type FakeTransport } from '../../bridge';
import { StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { CardFrame } from './CardFrame';

let transport: FakeTransport;
beforeAll(() => {
  // The bridge is installed on the global object, so this happens once for the file and not before
  // each test.
  transport = createFakeTransport();
  if (!hasBridge()) installBridge(globalThis, transport, { platform: 'linux' });
});

let rendered: Rendered | undefined;
afterEach(() => rendered?.unmount());

function mount(colour: string) {
  const { store } = storeWithCards([['https://a.test/'], ['https://b.test/']]);
  const [first, second] = store.currentSpace.appsSorted;
  first.activate();
  // Set before rendering, so the first draw already uses the colour under test.
  for (const card of [first, second]) card.tabs.active!.setColorTheme(colour);
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <CardFrame app={first} isIncognito={false}>
        <span>first</span>
      </CardFrame>
      <CardFrame app={second} isIncognito={false}>
        <span>second</span>
      </CardFrame>
    </StoreContext.Provider>,
  );
  // Looks the frame up anew on each call, so a check after an update reads the current element.
  const frameOf = (id: string) => rendered!.container.querySelector<HTMLElement>(`[data-card-frame="${id}"]`)!;
  return { store, first, second, frameOf };
}

describe('CardFrame', () => {
  it('draws a dark page colour in dark mode and sets the palette variables on the frame', () => {
    const t = mount('#202020');
    const frame = t.frameOf(t.first.id);
    expect(frame.className).toBe('dark-mode');
    // The page colour is darkened by mixing in black: 88% of #202020 with 12% black.
    expect(frame.style.getPropertyValue('--bg-primary')).toBe('color-mix(in srgb, #202020 88%, black 12%)');
  });

  it('dims the content of an awake card that is not active beside others, and a click activates it with focus', () => {
    const t = mount('#EEEEEE');
    // The dimming under test is for a card that is awake but not active, so the second card is
    // woken without being activated.
    t.second.wake();
    const frame = t.frameOf(t.second.id);
    expect(frame.className).toBe('');
    // The opacity sits on the wrapper around the children, not on the frame, hence the step up
    // from the span.
    const content = frame.querySelector('span')!.parentElement!;
    expect(content.style.opacity).toBe('0.4');
    act(() => frame.click());
    expect(t.store.currentApp).toBe(t.second);
    expect(t.store.ui.focusRegion).toBe('web-content');
    expect(t.frameOf(t.second.id).querySelector('span')!.parentElement!.style.opacity).toBe('1');
  });

  it('mounts the resize handles after the frame', () => {
    const t = mount('#FFFFFF');
    const frame = t.frameOf(t.first.id);
    // The handles are a sibling right after the frame, not a child of it.
    expect(frame.nextElementSibling?.getAttribute('data-resize-handles')).toBe(t.first.id);
  });

  it('shows the swipe indicator on the active card only, and a hide clears it', () => {
    const t = mount('#FFFFFF');
    // The event names no card, so it is the active state that decides which frame draws the
    // indicator.
    act(() => transport.emit('swipe-nav:show', { direction: 'back' }));
    expect(t.frameOf(t.first.id).querySelector('[data-swipe-indicator="back"]')).not.toBeNull();
    expect(t.frameOf(t.second.id).querySelector('[data-swipe-indicator]')).toBeNull();
    act(() => transport.emit('swipe-nav:hide'));
    expect(t.frameOf(t.first.id).querySelector('[data-swipe-indicator]')).toBeNull();
  });
});
