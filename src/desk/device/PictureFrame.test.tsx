/*
 * Drives the wall picture through clicks, timers and its context menu, with image loading, storage
 * and the bridge under the tests' control. A test that clicks first decides how probe images
 * behave, then mounts the frame, so the replaced createElement is in place when the click asks for
 * a probe. Clicks only start a change; moving the fake clock delivers the load and then ends the
 * fade.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeTransport, installBridge, type ContextMenuItem as WireItem, type ContextMenuRequest } from '../../bridge';
import { StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { deskPictures } from './deskPictures';
import { PictureFrame } from './PictureFrame';

let rendered: Rendered | undefined;
let shown: ContextMenuRequest[];
const upload = 'data:image/jpeg;base64,/9j/AAAA';

beforeEach(() => {
  vi.useFakeTimers();
  // The frame reads its start state from here, so a choice left by one test would change the next
  // one's first picture.
  localStorage.clear();
  shown = [];
  const transport = createFakeTransport();
  transport.handle('context-menu:show', (request) => void shown.push(request as ContextMenuRequest));
  installBridge(globalThis, transport);
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp() {
  const { store } = storeWithCards();
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <PictureFrame />
    </StoreContext.Provider>,
  );
  const container = rendered.container;
  const shownPicture = () => container.querySelector('[data-testid="picture-shown"]')!.getAttribute('src');
  const menu = async () => {
    await act(async () => void container.querySelector('.picture-frame')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })));
    // The request carries its items as a JSON string; the last request belongs to the menu just
    // opened.
    return JSON.parse(shown.at(-1)!.items) as WireItem[];
  };
  return { container, shownPicture, menu };
}

/** Makes every probe image load (or fail) as soon as its address is set. */
function imagesLoad(ok: boolean) {
  const created = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
    const element = created(tag, options);
    if (tag === 'img') {
      // An own property on the element hides the built-in src, so assigning it fetches nothing.
      // The handler is looked up when the timer fires, not when src is set, and an image without
      // one does nothing.
      Object.defineProperty(element, 'src', { set: () => setTimeout(() => (ok ? element.onload : element.onerror)?.call(element, new Event('x')), 0) });
    }
    return element;
  });
}

describe('picture frame', () => {
  it('shows the next picture after it loads and fades in, then remembers it', () => {
    imagesLoad(true);
    const { container, shownPicture } = setUp();
    expect(shownPicture()).toMatch(/pictures\/13\.svg$/);
    act(() => void (container.querySelector('[data-testid="picture-frame"]') as HTMLElement).click());
    // Delivers the probe's load, which starts the 400 ms fade.
    act(() => vi.advanceTimersByTime(0));
    // A second click during the change is ignored.
    act(() => void (container.querySelector('[data-testid="picture-frame"]') as HTMLElement).click());
    act(() => vi.advanceTimersByTime(400));
    expect(shownPicture()).toMatch(/pictures\/14\.svg$/);
    expect(localStorage.getItem('OrvanePictureChoice')).toBe(deskPictures[1]);
  });

  it('keeps the shown picture when the next one fails to load, ready for the next click', () => {
    imagesLoad(false);
    const { container, shownPicture } = setUp();
    act(() => void (container.querySelector('[data-testid="picture-frame"]') as HTMLElement).click());
    // Longer than the 400 ms fade, so a change that had begun would be over and visible by now.
    act(() => vi.advanceTimersByTime(500));
    expect(shownPicture()).toMatch(/pictures\/13\.svg$/);
    expect(localStorage.getItem('OrvanePictureChoice')).toBeNull();
  });

  it('offers "Reset Picture" only with an uploaded picture, and resetting forgets it', async () => {
    localStorage.setItem('OrvanePictureChoice', deskPictures[3]!);
    const first = setUp();
    // A separator arrives with an empty label, and an item without an enabled flag counts as
    // enabled.
    expect((await first.menu()).map((item) => [item.label ?? item.type, item.enabled ?? true])).toEqual([
      ['Upload Picture', true],
      ['', true],
      ['Reset Picture', false],
    ]);
    rendered!.unmount();

    localStorage.setItem('OrvanePictureChoice', upload);
    // Both keys are needed: the choice decides what is shown, the uploaded picture whether Reset
    // Picture is enabled.
    localStorage.setItem('OrvanePicture', upload);
    const second = setUp();
    expect(second.shownPicture()).toBe(upload);
    const items = await second.menu();
    expect(items[2]!.enabled ?? true).toBe(true);
  });
});
