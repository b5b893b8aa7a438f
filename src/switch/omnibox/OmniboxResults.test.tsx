/*
 * Exercises the drawn result list with the real engine: grouping, clicking, context menus,
 * windowed drawing, reuse of elements and renaming of tiles. `mount` puts the list between the
 * registered actions and a probe, so a test changes the query through `seen` and then reads the
 * outcome from data attributes in the DOM. A fake bridge transport takes the place of the shell
 * for menus. Timing matters throughout: performing an action waits for a timer, and lines beyond
 * the visible edges are drawn later, so tests either advance fake timers or wait for real ones.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_OBJECT_NAMES, createFakeTransport, installBridge, type ContextMenuRequest, type FakeTransport } from '../../bridge';
import { OmniboxProvider, useOmnibox, useRegisterActions, type OmniboxContextValue, type PaletteAction, type SwitchConfig } from '../engine';
import { renderInto, type Rendered } from '../../ui/testing';
import { OmniboxResults } from './OmniboxResults';

/**
 * Overwritten on each render of the probe; read it afresh after an `act` rather than keeping a
 * copy, which would hold the old query and highlight.
 */
let seen: OmniboxContextValue;
let view: Rendered | undefined;

function Probe() {
  seen = useOmnibox();
  return null;
}

function Actions({ actions }: { actions: readonly PaletteAction[] }) {
  useRegisterActions('test', actions);
  return null;
}

function mount(actions: readonly PaletteAction[], config: SwitchConfig = {}, hooks: { hideSwitch?: () => void; afterAction?: (a: PaletteAction) => void } = {}) {
  view = renderInto(
    <OmniboxProvider config={config} {...hooks}>
      <Actions actions={actions} />
      <OmniboxResults />
      <Probe />
    </OmniboxProvider>,
  );
  return view.container;
}

/**
 * The assertion hides a miss from the type checker: for an id that isn't drawn this yields null,
 * and the test fails where the element is used. Results outside the drawn window count as missing
 * too.
 */
const item = (container: HTMLElement, id: string) => container.querySelector<HTMLElement>(`[data-result-id="${id}"]`)!;

// The results' context menu reaches the shell through the bridge.
let transport: FakeTransport;
beforeEach(() => {
  transport = createFakeTransport();
  installBridge(globalThis, transport);
});
afterEach(() => {
  // The bridge lives on the global object, so its entries are removed by name to give the next
  // test a fresh install.
  for (const name of BRIDGE_OBJECT_NAMES) delete (globalThis as Record<string, unknown>)[name];
  view?.unmount();
  view = undefined;
  vi.useRealTimers();
});

describe('OmniboxResults', () => {
  it('draws nothing while the list is empty', () => {
    const container = mount([]);
    expect(container.querySelector('[data-omnibox-results]')).toBeNull();
  });

  it('draws the groups in order, grids as tiles and lists as rows, skipping what maxResults drops', () => {
    const container = mount([
      { id: 'notes', title: 'Notes', groupId: 'installed-apps', weight: 110, perform: () => {} },
      { id: 'mail', title: 'Mail', groupId: 'installed-apps', weight: 110, perform: () => {} },
      { id: 'loose', title: 'Loose', perform: () => {} },
      { id: 'odd', title: 'Odd', groupId: 'not-a-group', perform: () => {} },
    ]);
    const groups = [...container.querySelectorAll<HTMLElement>('[data-group]')].map((group) => [
      group.dataset.group,
      [...group.querySelectorAll<HTMLElement>('[data-result-id]')].map((entry) => entry.dataset.resultId),
    ]);
    // An action without a group lands in "other", while an unknown group name still gets a group
    // of its own instead of being lost.
    expect(groups).toEqual([
      ['installed-apps', ['notes', 'mail']],
      ['other', ['loose']],
      ['not-a-group', ['odd']],
    ]);
    expect(item(container, 'notes').dataset.highlighted).toBe('true');
  });

  it('performs a clicked result as Enter would: highlight, then the action, then the Switch closes', () => {
    vi.useFakeTimers();
    const performed = vi.fn();
    const hideSwitch = vi.fn();
    const afterAction = vi.fn();
    const container = mount(
      [
        { id: 'first', title: 'First', perform: () => performed('first') },
        { id: 'second', title: 'Second', perform: (action) => performed(action.id) },
      ],
      {},
      { hideSwitch, afterAction },
    );
    // The highlight moves within the click itself, but the action is held back until a timer of 0
    // ms, hence the check that nothing has been performed yet.
    act(() => item(container, 'second').click());
    expect(seen.highlighted).toBe('second');
    expect(performed).not.toHaveBeenCalled();
    // Advancing by 0 runs the timers already due: the action, `afterAction` and the closing of the
    // Switch follow from it.
    act(() => vi.advanceTimersByTime(0));
    expect(performed).toHaveBeenCalledWith('second');
    expect(afterAction).toHaveBeenCalledWith(expect.objectContaining({ id: 'second' }));
    expect(hideSwitch).toHaveBeenCalledTimes(1);
  });

  it('reads a child found at the top level as parent, chevron and title; inside the parent as its own title', () => {
    const actions: PaletteAction[] = [
      { id: 'theme', title: 'Change Theme' },
      { id: 'ice', title: 'Ice', parentId: 'theme', alias: ['frost'], perform: () => {} },
    ];
    const container = mount(actions);
    // "Ice" doesn't contain "fro", so the child is found through its alias "frost", and the title
    // names that alias in parentheses to show why it matched.
    act(() => seen.setQuery('fro'));
    const row = item(container, 'ice');
    expect(row.querySelector('[data-parent-title]')?.textContent).toBe('Change Theme');
    expect(row.querySelector('[data-title]')?.textContent).toBe('Ice (frost)');
    // Both changes go in one `act`, so the child is next read inside its parent with an empty
    // query: no parent title, no alias.
    act(() => {
      seen.setQuery('');
      seen.setParentId('theme');
    });
    expect(item(container, 'ice').querySelector('[data-parent-title]')).toBeNull();
    expect(item(container, 'ice').querySelector('[data-title]')?.textContent).toBe('Ice');
  });

  it('opens the menu of the result right-clicked, follows the list as it changes, and leaves a click beside the results alone', () => {
    const shown: ContextMenuRequest[] = [];
    // Records what the shell would be asked to show; `void` drops the new length that `push`
    // returns, so the handler answers with nothing.
    transport.handle('context-menu:show', (request) => void shown.push(request as ContextMenuRequest));
    const renamed = vi.fn();
    const menuOf = (name: string) => [{ label: `Rename ${name}`, onClick: () => renamed(name) }];
    const container = mount([
      { id: 'notes', title: 'Notes', groupId: 'installed-apps', contextMenu: menuOf('Notes'), perform: () => {} },
      { id: 'mail', title: 'Mail', groupId: 'installed-apps', contextMenu: menuOf('Mail'), perform: () => {} },
      { id: 'bare', title: 'Bare', perform: () => {} },
    ]);
    // Returns the event so that a test can tell from `defaultPrevented` whether the browser's own
    // menu was held back.
    const rightClick = (target: Element) => {
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      act(() => void target.dispatchEvent(event));
      return event;
    };
    const labels = () => (JSON.parse(shown.at(-1)!.items) as { label: string }[]).map((entry) => entry.label);

    // The click lands on the title inside the tile, so the list has to find the result from an
    // element nested within it.
    expect(rightClick(item(container, 'mail').querySelector('[data-title]')!).defaultPrevented).toBe(true);
    expect(labels()).toEqual(['Rename Mail']);
    const [{ id: chosen }] = JSON.parse(shown.at(-1)!.items) as { id: string }[];
    // The shell's answer comes on a channel carrying the id of the request, with the id of the
    // chosen entry as payload; both are taken from the request just recorded.
    act(() => transport.emit(`context-menu:clicked/${shown.at(-1)!.id}`, chosen));
    expect(renamed).toHaveBeenCalledWith('Mail');

    // The first place now holds another result, and its menu is the one shown.
    act(() => seen.setQuery('note'));
    rightClick(container.querySelector('[data-result-id]')!);
    expect(labels()).toEqual(['Rename Notes']);
    // A result without a menu shows none, and the browser's own stays away; beside the results it is left alone.
    act(() => seen.setQuery(''));
    // Taken before the two clicks below, so an unchanged length proves that neither of them asked
    // the shell for a menu.
    const count = shown.length;
    expect(rightClick(item(container, 'bare')).defaultPrevented).toBe(true);
    expect(rightClick(container.querySelector('[data-omnibox-results]')!).defaultPrevented).toBe(false);
    expect(shown).toHaveLength(count);
  });

  it('keeps wheel events over the list from reaching what lies behind it', () => {
    const container = mount([{ id: 'a', title: 'A', perform: () => {} }]);
    const behind = vi.fn();
    // The container is an ancestor of the list, so a bubbling wheel event would arrive here if the
    // list let it pass.
    container.addEventListener('wheel', behind);
    act(() => {
      container.querySelector('[data-omnibox-results]')!.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
    });
    expect(behind).not.toHaveBeenCalled();
  });

  it('draws only the rows near what the list shows, with spacers for the rest, and draws the highlight wherever it goes', () => {
    const tiles = Array.from({ length: 600 }, (_, i) => ({ id: `app${i}`, title: `App ${i}`, groupId: 'installed-apps', perform: () => {} }));
    const rows = Array.from({ length: 400 }, (_, i) => ({ id: `row${i}`, title: `Row ${i}`, perform: () => {} }));
    const container = mount([...tiles, ...rows], { name: 'default' });
    const drawn = () => [...container.querySelectorAll<HTMLElement>('[data-result-id]')].map((entry) => entry.dataset.resultId);
    // A spacer's inline height stands for the lines left out, so spacers and drawn lines together
    // must add up to the full height, or the scrollbar would jump.
    const spacers = () => [...container.querySelectorAll<HTMLElement>('[data-results-spacer]')].map((spacer) => Number.parseFloat(spacer.style.height));
    expect(drawn().length).toBeGreaterThan(0);
    expect(drawn().length).toBeLessThan(60);
    expect(drawn()[0]).toBe('app0');
    // 100 rows of tiles and the grid's margin, then 400 rows of 44 px, 4 px apart.
    const fullHeight = 100 * 112 + 99 * 8 + 12 + 400 * 44 + 399 * 4;
    // Six tiles make a line. With 30 tiles drawn that is 5 lines, 5 * 112 + 4 * 8 + 12 = 604 px,
    // and of the full 31200 px the one spacer below takes 30596.
    const drawnLines = Math.ceil(drawn().length / 6);
    expect(spacers()).toEqual([fullHeight - (drawnLines * 112 + (drawnLines - 1) * 8 + 12)]);

    // Up from the first result wraps to the last one, which is drawn, highlighted and scrolled to.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true }));
    });
    expect(seen.highlighted).toBe('row399');
    expect(drawn()).toContain('row399');
    expect(drawn()).not.toContain('app0');
    expect(container.querySelector<HTMLElement>('[data-result-id="row399"]')!.dataset.highlighted).toBe('true');
    // Works out to 31200 + 8 - 544 = 30664, with 544 being the list's height, so the last row is
    // brought to the lower end of the view and not to its top.
    expect(container.querySelector<HTMLElement>('[data-omnibox-results]')!.scrollTop).toBe(fullHeight + 8 - 544);
  });

  it('draws a new list as far as the list shows it at once and the lines beyond its edges once the page is idle, refilling the items drawn ahead before', async () => {
    const tiles = Array.from({ length: 600 }, (_, i) => ({ id: `app${i}`, title: `App ${i} ${i % 2 ? 'odd' : 'even'}`, groupId: 'installed-apps', perform: () => {} }));
    const rows = Array.from({ length: 100 }, (_, i) => ({ id: `row${i}`, title: `Row ${i} zed`, perform: () => {} }));
    const container = mount([...tiles, ...rows], { name: 'default' });
    const drawn = () => [...container.querySelectorAll<HTMLElement>('[data-result-id]')].map((entry) => entry.dataset.resultId);
    // Waits on the real clock, since the lines drawn ahead come from idle work after the render;
    // `act` covers the updates made meanwhile.
    const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    // 544 px show five rows of six tiles, the fifth in part; two more rows lie within the 240 px drawn ahead.
    expect(drawn()).toEqual(tiles.slice(0, 30).map((tile) => tile.id));
    // A line of tiles starts every 120 px. Drawing ahead reaches 544 + 240 = 784 px, so the
    // seventh line, starting at 720, is included and the eighth, at 840, is not: 7 * 6 = 42 tiles.
    await idle();
    expect(drawn()).toEqual(tiles.slice(0, 42).map((tile) => tile.id));
    // Another list of tiles refills all the tiles drawn.
    act(() => seen.setQuery('odd'));
    // No idle wait comes before this: 42 tile elements exist already, and giving them other
    // actions is done in the same render.
    expect(drawn()).toEqual(tiles.filter((_, i) => i % 2 === 1).slice(0, 42).map((tile) => tile.id));
    // Rows, none drawn before: twelve rows of 44 px, 4 px apart, show in 544 px; five more lie ahead.
    act(() => seen.setQuery('zed'));
    // Rows start every 48 px, so the twelfth starts at 528, inside the 544 px, and the thirteenth
    // at 576. Up to 784 px the seventeenth still fits, starting at 768.
    expect(drawn()).toEqual(rows.slice(0, 12).map((row) => row.id));
    await idle();
    expect(drawn()).toEqual(rows.slice(0, 17).map((row) => row.id));
  });

  it('refills the drawn items when the list changes, and the highlight, the scroll into view and a click follow the action shown', async () => {
    // Just `setTimeout` is faked, for the delayed click; `requestAnimationFrame` must stay real,
    // because `nextFrame` waits for it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const scrolled: string[] = [];
    // A plain function, since an arrow function could not receive the scrolled element as `this`.
    const scrollIntoView = vi.fn(function (this: HTMLElement) {
      scrolled.push(this.dataset.resultId ?? '');
    });
    // Configurable, so that the `finally` below can delete it again even when an expectation
    // fails.
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', { value: scrollIntoView, configurable: true });
    const performed = vi.fn();
    const tile = (id: string, title: string): PaletteAction => ({ id, title, groupId: 'installed-apps', perform: () => performed(id) });
    try {
      const container = mount([tile('mail', 'Mail'), tile('maps', 'Maps'), tile('notes', 'Notes'), tile('news', 'News')]);
      const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      await nextFrame();
      const slots = () => [...container.querySelectorAll<HTMLElement>('[data-result-id]')];
      const before = slots();
      expect(before.map((entry) => entry.dataset.resultId)).toEqual(['mail', 'maps', 'notes', 'news']);
      // Forgets any scrolling done for the first list, leaving just what the new query causes.
      scrolled.length = 0;

      act(() => seen.setQuery('n'));
      await nextFrame();
      const after = slots();
      expect(after.map((entry) => entry.dataset.resultId)).toEqual(['notes', 'news']);
      // The same elements, not new ones.
      expect(after[0]).toBe(before[0]);
      // The element that showed "maps" now shows "news". Reuse like this means that anything
      // remembered per element must follow the action now in it.
      expect(after[1]).toBe(before[1]);
      expect(after.map((entry) => entry.dataset.highlighted)).toEqual(['true', 'false']);
      // The first slot stays highlighted with another action in it: that action is scrolled into view.
      expect(scrolled).toEqual(['notes']);

      // The second element was drawn for "maps"; performing "news" proves that the click handler
      // looks up the current action and not the one it was first drawn with.
      act(() => after[1].click());
      act(() => vi.advanceTimersByTime(0));
      expect(performed).toHaveBeenCalledExactlyOnceWith('news');
    } finally {
      delete (HTMLElement.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });

  it('shows the listing again without building it when the query is cleared, and keeps its copy out of reach', async () => {
    const tiles = Array.from({ length: 60 }, (_, i) => ({ id: `app${i}`, title: `App ${i} ${i % 4 ? 'many' : 'few'}`, groupId: 'installed-apps', perform: () => {} }));
    const container = mount(tiles, { name: 'default' });
    const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    const drawn = () => [...container.querySelectorAll<HTMLElement>('[data-result-id]')];
    await idle();
    const listing = drawn().map((entry) => entry.dataset.resultId);
    expect(listing).toEqual(tiles.slice(0, 42).map((tile) => tile.id));

    // A query with fewer results: only its own are found, in one list, and nothing of the kept one is reachable.
    act(() => seen.setQuery('few'));
    await idle();
    expect(drawn().map((entry) => entry.dataset.resultId)).toEqual(tiles.filter((_, i) => i % 4 === 0).map((tile) => tile.id));
    expect(container.querySelectorAll('[data-omnibox-results]')).toHaveLength(1);
    expect(container.querySelectorAll('[data-highlighted="true"]')).toHaveLength(1);
    const kept = container.querySelector<HTMLElement>('[aria-hidden="true"]:not([data-omnibox-results])')!;
    // The kept copy carries none of the attributes by which results, highlights and groups are
    // looked up, so queries such as `item` can't pick an element out of it.
    expect(kept.querySelectorAll('[data-result-id], [data-highlighted], [data-group]')).toHaveLength(0);
    expect(kept.textContent).toContain('App 1 many');

    // Cleared: the listing is drawn by elements that were there already, with the highlight at its first place.
    const before = new Set(container.querySelectorAll('*'));
    act(() => seen.setQuery(''));
    expect(drawn().map((entry) => entry.dataset.resultId)).toEqual(listing);
    // Compares element identity, down to the descendants: a single node created while clearing the
    // query would be missing from `before` and fail this.
    expect(drawn().every((entry) => before.has(entry) && [...entry.querySelectorAll('*')].every((inner) => before.has(inner)))).toBe(true);
    expect(seen.highlighted).toBe('app0');
    expect(container.querySelectorAll('[data-highlighted="true"]')).toHaveLength(1);
    expect(item(container, 'app0').dataset.highlighted).toBe('true');
    expect(container.querySelectorAll('[data-omnibox-results]')).toHaveLength(1);

    // The arrows walk the listing shown, and another query refills it as before.
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }));
    });
    expect(item(container, 'app1').dataset.highlighted).toBe('true');
    act(() => seen.setQuery('many'));
    // "app0" says "few", so "app1" is the first match. The check after it makes sure that the
    // refilled elements are the visible ones and not the hidden copy.
    expect(drawn()[0].dataset.resultId).toBe('app1');
    expect(drawn().every((entry) => !entry.closest('[aria-hidden="true"]'))).toBe(true);
  });

  it('never starts a rename nor takes the focus in the copy it keeps of the listing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const renamed = vi.fn();
    const container = mount([
      { id: 'notes', title: 'Notes', groupId: 'installed-apps', isEditing: true, onRenameSubmit: renamed, onRenameCancel: () => {}, perform: () => {} },
      { id: 'mail', title: 'Mail', groupId: 'installed-apps', perform: () => {} },
    ]);
    // Moves the faked timers on and then yields once, so promise callbacks queued by them also run
    // inside `act`.
    const idle = async () => {
      await act(async () => {
        vi.advanceTimersByTime(20);
        await Promise.resolve();
      });
    };
    await idle();
    // The listing is kept out of sight by now: still one rename field, the one shown, and it holds the focus.
    const fields = () => container.querySelectorAll<HTMLInputElement>('[data-rename-field]');
    // A second field in the hidden copy could take the focus from the visible one, and its blur
    // would submit or cancel the rename; the copy shows the plain title instead.
    expect(fields()).toHaveLength(1);
    expect(document.activeElement).toBe(fields()[0]);
    expect(fields()[0].closest('[data-result-id]')?.getAttribute('data-result-id')).toBe('notes');
    expect(container.querySelector('[aria-hidden="true"] [data-title]')?.textContent).toBe('Notes');
    expect(seen.isRenaming).toBe(true);
  });

  it.each([
    ['the Switch, with an input', { name: 'default' }, 'height: 544px'],
    ['the Switch, without an input', { name: 'default', hideInput: true }, 'height: 600px'],
    ['another host', {}, 'max-height: 544px'],
  ])('sizes the list for %s', (_case, config, rule) => {
    const container = mount([{ id: 'a', title: 'A', perform: () => {} }], config);
    const list = container.querySelector('[data-omnibox-results]')!;
    // Joins the text of all style elements, then picks the rule of each class on the list.
    // Whitespace is stripped on both sides, so the comparison doesn't depend on how the CSS is
    // formatted.
    const css = [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    const classRule = [...list.classList].map((name) => css.match(new RegExp(`\\.${name}\\{[^}]*\\}`))?.[0] ?? '').join('');
    expect(classRule.replace(/\s/g, '')).toContain(rule.replace(/\s/g, ''));
  });
});

describe('grid tile rename', () => {
  // Mounts one tile already in rename mode. Timers are faked before the mount so that those the
  // tile starts are caught, and `overrides` come last and so win over the defaults.
  function renaming(overrides: Partial<PaletteAction> = {}) {
    vi.useFakeTimers();
    const submit = vi.fn();
    const cancel = vi.fn();
    const performed = vi.fn();
    const container = mount([
      {
        id: 'notes',
        title: 'Notes',
        groupId: 'installed-apps',
        isEditing: true,
        onRenameSubmit: submit,
        onRenameCancel: cancel,
        perform: performed,
        ...overrides,
      },
    ]);
    act(() => vi.advanceTimersByTime(0));
    const field = container.querySelector<HTMLInputElement>('[data-rename-field]')!;
    return { field, submit, cancel, performed };
  }

  // The event bubbles, so it would reach the palette's listener on the window unless the rename
  // field stops it.
  const press = (field: HTMLInputElement, key: string) =>
    act(() => {
      field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    });

  it('starts focused with the whole title selected, and the palette stops listening', () => {
    const { field } = renaming();
    expect(document.activeElement).toBe(field);
    // With everything selected, the first typed character replaces the old name.
    expect(field.value.slice(field.selectionStart!, field.selectionEnd!)).toBe('Notes');
    expect(seen.isRenaming).toBe(true);
  });

  // Null in the last column stands for a cancel. Names are trimmed before they are judged: "
  // Journal " is submitted as "Journal", and three spaces count as empty.
  it.each([
    ['a new name is submitted trimmed', '  Journal ', 'Enter', 'Journal'],
    ['an unchanged name cancels', 'Notes', 'Enter', null],
    ['an empty name cancels', '   ', 'Enter', null],
    ['Escape cancels', 'Journal', 'Escape', null],
  ])('%s', (_case, text, key, submitted) => {
    const { field, submit, cancel, performed } = renaming();
    // Set without an input event, so the name has to be read from the field itself when the key
    // arrives.
    field.value = text;
    press(field, key);
    if (submitted === null) {
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(submit).not.toHaveBeenCalled();
    } else {
      expect(submit).toHaveBeenCalledWith(submitted);
      expect(cancel).not.toHaveBeenCalled();
    }
    // The key never reached the palette, so the tile was not performed.
    expect(performed).not.toHaveBeenCalled();
  });

  it('submits when the field loses the focus', () => {
    const { field, submit } = renaming();
    field.value = 'Journal';
    // Leaving the field counts as accepting the name, as Enter does; here "Journal" differs from
    // "Notes", so it is submitted.
    act(() => field.blur());
    expect(submit).toHaveBeenCalledWith('Journal');
  });
});
