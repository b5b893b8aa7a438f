/*
 * Runs the screen-share picker against a fake shell and checks when it opens, what it highlights
 * and how it answers. A test emits the shell's request event for a tab, acts on the picker in the
 * DOM, and then reads the calls the transport recorded. The main rule under test is that every
 * held request gets one reply, be it a source id or a refusal, also when the picker unmounts while
 * open.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DisplayMediaSource } from '../../bridge';
import type { RootStoreInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import type { Rendered } from '../../ui/testing';
import { installShellStandIn, queryPortals, renderWorkspace, type ShellStandIn } from '../testing';
import { DisplayMediaSourcePicker } from './DisplayMediaSourcePicker';

const SOURCES: DisplayMediaSource[] = [
  { id: 'screen:0:0', name: 'Entire screen', url: 'data:image/png;base64,AA==', display_id: '0' },
  { id: 'window:7:0', name: 'Notes', url: 'data:image/png;base64,AA==', display_id: '1' },
];

let shell: ShellStandIn;
let store: RootStoreInstance;
let rendered: Rendered | undefined;

beforeEach(() => {
  shell = installShellStandIn();
  shell.transport.handle('screen-share:get-sources', () => SOURCES);
  shell.transport.handle('screen-share:highlight-source', () => undefined);
  shell.transport.handle('screen-share:unhighlight-source', () => undefined);
  ({ store } = storeWithCards([]));
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  shell.uninstall();
});

/**
 * A real zero-delay timer runs after the promise callbacks already queued, so the fake shell's
 * replies and the state updates they cause are applied when this returns.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function mount(id = 't1') {
  rendered = renderWorkspace(store, <DisplayMediaSourcePicker id={id} />);
  await settle();
}

/**
 * The tab id is part of the event's channel, so a request for another id does not reach the
 * mounted picker.
 */
async function request(id = 't1') {
  act(() => shell.transport.emit(`webview:select-display-media-source/${id}`));
  await settle();
}

const calls = (prefix: string) => shell.transport.invoked.filter((call) => call.channel.startsWith(prefix));
/**
 * One argument list per reply: `['window:7:0']` is a choice, while `[]` is a refusal, because the
 * picker then leaves the source id out.
 */
const answers = (id = 't1') => calls(`webview:resolve-display-media-source/${id}`).map((call) => call.args);
const unhighlights = () => calls('screen-share:unhighlight-source').length;
/**
 * Searched among the portals, since the picker draws its backdrop through one and not in its own
 * place in the tree.
 */
const pickers = () => queryPortals('[data-testid="display-media-selector"]');
const items = () => queryPortals('[data-testid="display-media-source"]') as HTMLElement[];

async function click(element: Element) {
  await act(async () => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
  await settle();
}

describe('display media source picker', () => {
  it('stays closed until its tab asks, and ignores other tabs', async () => {
    await mount();
    // A closed picker removes any highlight as soon as it mounts, so this count starts above zero.
    // That is why the tests below compare with a count taken just before the step they check.
    expect(unhighlights()).toBeGreaterThan(0);
    await request('other');
    expect(pickers()).toHaveLength(0);
    expect(calls('screen-share:get-sources')).toHaveLength(0);
    await request();
    expect(pickers()).toHaveLength(1);
    expect(items().map((item) => item.dataset.sourceId)).toEqual(['screen:0:0', 'window:7:0']);
    expect(items()[1].textContent).toBe('Notes');
  });

  it('choosing a source answers once with its id and removes the highlight', async () => {
    await mount();
    await request();
    await act(async () => {
      // React derives `onMouseEnter` from bubbling `mouseover` events, so this is the event to
      // dispatch; a plain `mouseenter` would not reach the handler.
      items()[1].dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    });
    // The highlight call takes the source's `display_id`, here `1`, while the answer below carries
    // its `id`, `window:7:0`.
    expect(calls('screen-share:highlight-source').map((call) => call.args)).toEqual([['1']]);
    const before = unhighlights();
    await click(items()[1]);
    expect(answers()).toEqual([['window:7:0']]);
    expect(unhighlights()).toBeGreaterThan(before);
    expect(pickers()).toHaveLength(0);
  });

  it('pointer leaving a source removes its highlight', async () => {
    await mount();
    await request();
    const item = items()[0];
    await act(async () => {
      item.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    });
    const before = unhighlights();
    await act(async () => {
      // With the backdrop as `relatedTarget`, React sees the pointer move from the item to one of
      // its ancestors, so the item alone gets its leave event and exactly one removal is sent.
      item.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: pickers()[0] }));
    });
    expect(calls('screen-share:highlight-source').map((call) => call.args)).toEqual([['0']]);
    expect(unhighlights()).toBe(before + 1);
  });

  // The targets are functions because the elements exist only once the test has opened the picker.
  // The panel has no click handler of its own; its click bubbles up to the backdrop, which
  // refuses.
  it.each([
    ['the backdrop', () => pickers()[0]],
    ['the panel between sources', () => items()[0].parentElement!],
  ])('a click on %s refuses', async (_where, target) => {
    await mount();
    await request();
    await click(target());
    expect(answers()).toEqual([[]]);
    expect(pickers()).toHaveLength(0);
  });

  it('a failed source list leaves the list empty and still lets the user refuse', async () => {
    shell.transport.handle('screen-share:get-sources', () => {
      throw new Error('no screens');
    });
    // The picker logs the failed listing, so the console is muted for this test.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await mount();
    await request();
    expect(pickers()).toHaveLength(1);
    expect(items()).toHaveLength(0);
    await click(pickers()[0]);
    expect(answers()).toEqual([[]]);
    error.mockRestore();
  });

  it('a second request while open keeps it open, and the choice answers both', async () => {
    await mount();
    await request();
    await request();
    expect(pickers()).toHaveLength(1);
    await click(items()[0]);
    // Two requests bring the held count to 2, and the single click sends the same id twice.
    expect(answers()).toEqual([['screen:0:0'], ['screen:0:0']]);
  });

  it('opens afresh for the next request', async () => {
    await mount();
    await request();
    await click(items()[0]);
    await request();
    expect(pickers()).toHaveLength(1);
    expect(calls('screen-share:get-sources')).toHaveLength(2);
    await click(pickers()[0]);
    // The first request is not answered again at the second closing, because the count went back
    // to zero with the first reply.
    expect(answers()).toEqual([['screen:0:0'], []]);
  });

  it('going away while open removes the highlight and refuses the held request', async () => {
    await mount();
    await request();
    await act(async () => {
      items()[0].dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    });
    const before = unhighlights();
    rendered!.unmount();
    // Cleared so that `afterEach` does not unmount the same tree a second time.
    rendered = undefined;
    await settle();
    expect(unhighlights()).toBeGreaterThan(before);
    expect(answers()).toEqual([[]]);
  });

  it('going away while closed answers nothing', async () => {
    await mount();
    rendered!.unmount();
    rendered = undefined;
    await settle();
    // The unmount still runs the refusal, but with no request held its loop makes no call.
    expect(answers()).toEqual([]);
  });
});
