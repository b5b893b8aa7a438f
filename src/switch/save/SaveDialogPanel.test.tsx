/*
 * Mounts the save dialog's panel against a one-tab store, a fake page and fake AI and save
 * backends, then drives it with real DOM events under a fake clock. A test builds its view with
 * mount, acts through click, key and advance, and checks the mocks and elements that mount
 * returned. The current rendering sits in a module variable so that the hook after each test can
 * take it down. Timing is part of what is checked: the tag request waits 400 ms, the animated
 * close 150 ms, and Save closes without a wait.
 */
import { MotionGlobalConfig } from 'motion/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../../store';
import { ToasterProvider, TooltipProvider } from '../../ui/providers';
import { renderInto, type Rendered } from '../../ui/testing';
import { fakePage } from '../modules/testing/fakePage';
import { storeWith } from '../modules/testing/moduleHarness';
import type { AiBackend } from './aiBackend';
import type { SaveBackend } from './confirmSave';
import { SaveDialogPanel } from './SaveDialogPanel';
import { saveDialogTexts } from './saveDialogTexts';

// The test runtime's animations cannot be cancelled cleanly; these tests check state, not motion.
MotionGlobalConfig.skipAnimations = true;

let rendered: Rendered | undefined;
// The fake clock has to be in place before a test mounts the panel, or the timers the panel starts
// would run in real time and advance could not reach them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, because the panel's cleanup clears a close
  // timer that was made on the fake clock. The optional call covers a test that has already
  // unmounted its own rendering.
  rendered?.unmount();
  rendered = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The flag sets only isAiAvailable; the calls would still answer when it is false. A test that
 * sees no call therefore shows that the caller held back, not that the fake refused. Using
 * satisfies keeps the mock type of each method, so tests can still assert on them.
 */
function fakeAi(available: boolean, suggestion = 'Mailbox') {
  return {
    isAiAvailable: available,
    getNameSuggestion: vi.fn(async () => suggestion as string | null),
    generateTagsPreview: vi.fn(async () => ['mail', 'work']),
    getActionableContent: vi.fn(async () => []),
  } satisfies AiBackend;
}

function fakeBackend(isOn = true) {
  return {
    isOn,
    create: vi.fn(async () => 'new-id' as string | null),
    update: vi.fn(async () => undefined),
    pinBookmark: vi.fn(async () => undefined),
    unpinBookmark: vi.fn(async () => undefined),
  } satisfies SaveBackend;
}

/**
 * With an empty bookmarkId and no record the panel starts as a new save, so its main button reads
 * Save rather than Update. The site name and the title differ on purpose, which shows which of the
 * two is proposed.
 */
function mount({ ai = fakeAi(true), backend = fakeBackend() } = {}) {
  const store = storeWith([{ tabs: [{ url: 'https://mail.example/inbox', title: 'Inbox', siteName: 'Mail Site' }] }]);
  const app = store.spaces.spaces[0].quends[0].apps[0];
  const tab = app.tabs.entries[0];
  // The panel reads the active tab during its first render and asks it for page metadata in an
  // effect, so activation and the page handle both come before rendering.
  tab.activate();
  const page = fakePage();
  tab.setWebViewHandle(page);
  const onClose = vi.fn();
  const notify = vi.fn();
  const celebrate = vi.fn();
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <ToasterProvider>
        <TooltipProvider>
          <SaveDialogPanel app={app} bookmarkId="" onClose={onClose} record={undefined} backend={backend} ai={ai} notify={notify} celebrate={celebrate} />
        </TooltipProvider>
      </ToasterProvider>
    </StoreContext.Provider>,
  );
  const container = rendered.container;
  // These lookups are functions, so each call reads the DOM as it is then and not as it was at
  // mount.
  const field = () => container.querySelector('input') as HTMLInputElement;
  const button = (text: string) => [...container.querySelectorAll('button')].find((b) => b.textContent === text)!;
  // Takes the first button that has an aria-label. Cancel and Save have none, and the AI button
  // stands before the pin row in the panel, so the order of the markup matters here.
  const aiButton = () => container.querySelector('button[aria-label]') as HTMLButtonElement;
  return { store, app, tab, page, onClose, notify, celebrate, container, field, button, aiButton, ai, backend };
}

/**
 * The async form also lets pending promises settle between timers, which is why advance(0) is used
 * to flush a backend or AI answer without moving the clock.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * React listens at the root container, so an event that did not bubble would never reach the
 * handlers.
 */
const click = (element: Element) => act(() => void element.dispatchEvent(new MouseEvent('click', { bubbles: true })));
const key = (element: Element, value: string) =>
  act(() => void element.dispatchEvent(new KeyboardEvent('keydown', { key: value, bubbles: true })));

describe('SaveDialogPanel', () => {
  it('proposes the site name of a website and saves it as a new app', async () => {
    const view = mount();
    expect(view.field().value).toBe('Mail Site');
    expect(view.button(saveDialogTexts.save)).toBeTruthy();
    await click(view.button(saveDialogTexts.save));
    await advance(0);
    expect(view.celebrate).toHaveBeenCalledOnce();
    expect(view.onClose).toHaveBeenCalledOnce();
    expect(view.backend.create).toHaveBeenCalledWith(expect.objectContaining({ displayName: 'Mail Site', url: 'https://mail.example/inbox' }));
  });

  it('closes at once on Save, and a save the backend refuses shows no check mark, only what went wrong', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = fakeBackend();
    // Replaces the answer of this one fake only, since every test builds its own backend.
    backend.create.mockRejectedValue(new Error('offline'));
    const view = mount({ backend });
    await click(view.button(saveDialogTexts.save));
    await advance(0);
    expect(view.onClose).toHaveBeenCalledOnce();
    expect(view.celebrate).not.toHaveBeenCalled();
    expect(view.notify).toHaveBeenCalledWith(saveDialogTexts.saveFailed);
  });

  it('types the AI suggestion in letter by letter, and a confirm before the end saves all of it', async () => {
    const view = mount();
    await click(view.aiButton());
    await advance(0);
    expect(view.ai.getNameSuggestion).toHaveBeenCalledWith({ siteName: 'Mail Site', title: 'Inbox', url: 'https://mail.example/inbox' });
    // The first letter is there as soon as the answer arrives, and 50 ms later two more have
    // followed: M, then Mai.
    expect(view.field().value).toBe('M');
    await advance(50);
    expect(view.field().value).toBe('Mai');
    // The field holds only Mai at this point. The name was not edited by hand, so the save uses
    // the remembered suggestion, Mailbox, and not the visible part.
    await key(view.field(), 'Enter');
    await advance(0);
    expect(view.backend.create).toHaveBeenCalledWith(expect.objectContaining({ displayName: 'Mailbox' }));
  });

  it('asks for tags 400 ms after opening and shows them', async () => {
    const view = mount();
    await advance(399);
    expect(view.ai.generateTagsPreview).not.toHaveBeenCalled();
    await advance(1);
    // The request goes out at 400 ms; this extra flush lets its answer arrive and render before
    // the text is read.
    await advance(0);
    expect(view.ai.generateTagsPreview).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Inbox', url: 'https://mail.example/inbox', contentType: 'website' }),
    );
    expect(view.container.querySelector('[data-tags]')?.textContent).toBe('mail • work');
  });

  it('closing before the 400 ms asks for no tags', async () => {
    const view = mount();
    await advance(100);
    // Unmounting at 100 ms and then moving on to 1100 ms passes the 400 ms mark, so a timer left
    // running would show up as a call.
    rendered?.unmount();
    rendered = undefined;
    await advance(1000);
    expect(view.ai.generateTagsPreview).not.toHaveBeenCalled();
  });

  it('signed out: no tags are asked, the AI button is disabled and says why', async () => {
    const view = mount({ ai: fakeAi(false) });
    await advance(1000);
    expect(view.ai.generateTagsPreview).not.toHaveBeenCalled();
    expect(view.aiButton().disabled).toBe(true);
    expect(view.aiButton().getAttribute('aria-label')).toBe(saveDialogTexts.aiSignedOutTooltip);
  });

  it('Escape closes it also from the pin switch, once the keyboard has left the name field', async () => {
    const view = mount();
    // The key is sent to the switch, not the input. The input's own key handler deals only with
    // Enter, so Escape has to be caught at a wider level than the field.
    await key(view.container.querySelector('[role="switch"]')!, 'Escape');
    await advance(150);
    expect(view.onClose).toHaveBeenCalledOnce();
    expect(view.backend.create).not.toHaveBeenCalled();
  });

  it('Escape in the name field closes after the exit animation', async () => {
    const view = mount();
    await key(view.field(), 'Escape');
    // Checks both sides of CLOSE_MS: nothing at 149 ms, the callback at 150 ms.
    await advance(149);
    expect(view.onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(view.onClose).toHaveBeenCalledOnce();
  });

  it('says the backend is off before and on saving, and saves nothing', async () => {
    const view = mount({ backend: fakeBackend(false) });
    expect(view.container.textContent).toContain(saveDialogTexts.backendOff);
    await click(view.button(saveDialogTexts.save));
    // 200 ms is longer than the exit animation, so a late save or check mark would have appeared
    // by now.
    await advance(200);
    expect(view.notify).toHaveBeenCalledWith(saveDialogTexts.backendOff);
    expect(view.celebrate).not.toHaveBeenCalled();
    expect(view.backend.create).not.toHaveBeenCalled();
  });

  it('the pin row flips the switch once, from the row or from the switch', async () => {
    const view = mount();
    const toggle = () => view.container.querySelector('[role="switch"]')!;
    await click(view.container.querySelector('[data-pin-row]')!);
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    // The switch sits inside the clickable row. If this click also toggled the row, the value
    // would go from true to false and straight back to true.
    await click(toggle());
    expect(toggle().getAttribute('aria-checked')).toBe('false');
  });

  it('shows a web thumbnail of the page and never another kind of address', async () => {
    const view = mount();
    view.page.getPageMetadata.mockResolvedValue({
      description: null, siteName: null, thumbnail: 'javascript:alert(1)', ogType: null, author: null, publishedDate: null, keywords: [],
    });
    await advance(0);
    expect(view.container.querySelector('[data-thumbnail]')).toBeNull();
  });
});
