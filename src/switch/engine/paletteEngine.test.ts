/*
 * Checks the palette engine through its public methods, with no view: tests register lists, type,
 * press keys and then read the published state. Each test builds a fresh engine through a helper
 * whose callbacks are spies, so the performing and hiding of actions can be observed without a
 * host. Many assertions compare object identity and not just contents, because the engine decides
 * whether to publish by comparing state fields with ===. The last group drives two engines with
 * the same random typing, one of them searching ahead, and demands equal rankings.
 */
import Fuse from 'fuse.js';
import { describe, expect, it, vi } from 'vitest';
import type { PaletteAction } from './paletteAction';
import { PaletteEngine, type PaletteKeyEvent } from './paletteEngine';
import type { SwitchConfig } from './switchConfig';
import { seededRandom } from '../../testing/seededRandom';

/**
 * The spy for preventDefault shows whether the engine claimed a key or left it to the browser.
 * Modifier fields that are not passed stay undefined, which does not equal the `true` a navigation
 * pattern asks for.
 */
function key(keyName: string, fields: Partial<PaletteKeyEvent> = {}) {
  return { key: keyName, preventDefault: vi.fn(), ...fields };
}

/**
 * The two readers are functions because the engine replaces its state object on a change; a value
 * taken once would go stale. `flatIds` gives the display order after grouping, which can be
 * shorter than `results`.
 */
function setup(config?: SwitchConfig) {
  const afterAction = vi.fn();
  const hideSwitch = vi.fn();
  const engine = new PaletteEngine({ config, afterAction, hideSwitch });
  const flatIds = () => engine.getState().grouped.flat.map((action) => action.id);
  return { engine, afterAction, hideSwitch, flatIds, highlighted: () => engine.getState().highlighted };
}

/**
 * An action counts as a parent when it has no `perform`, so the default spy makes this one a leaf.
 * Tests that need a parent write the record out by hand. The title equals the id, so typing part
 * of the id finds the action.
 */
const action = (id: string, extra: Partial<PaletteAction> = {}): PaletteAction => ({ id, title: id, perform: vi.fn(), ...extra });

describe('register', () => {
  it('stamps the module id and keeps the other list of the module as it is', () => {
    const { engine } = setup();
    engine.register('mod', [action('a')]);
    engine.register('mod', [action('q')], { keep: true });
    expect(engine.getState().results.map((a) => [a.id, a.moduleId])).toEqual([
      ['a', 'mod'],
      ['q', 'mod'],
    ]);
    // Searchable and static entries are held in separate maps, so this call replaces 'a' alone and
    // leaves the static 'q' of the same module in place.
    engine.register('mod', [action('b')]);
    expect(engine.getState().results.map((a) => a.id)).toEqual(['b', 'q']);
  });

  it('moves a module that registers again behind the others among equal weights', () => {
    const { engine } = setup();
    engine.register('one', [action('first')]);
    engine.register('two', [action('second')]);
    // Placing a list deletes the module's key before setting it again, which moves the key to the
    // end of the Map. Both weights are the default 1, so module order decides and 'first' falls
    // behind.
    engine.register('one', [action('first')]);
    expect(engine.getState().results.map((a) => a.id)).toEqual(['second', 'first']);
  });

  it('drops a module\'s entries from both lists once it goes away, and re-ranks without them', () => {
    const { engine, flatIds, highlighted } = setup();
    engine.register('apps', [action('notes', { weight: 5 })]);
    engine.register('search', [action('search-term', { weight: 2 })], { keep: true });
    engine.register('search', [action('settings', { weight: 9 })]);
    expect(flatIds()).toEqual(['settings', 'notes', 'search-term']);
    expect(highlighted()).toBe('settings');
    // One call has to clear both maps: 'settings' (weight 9) is searchable and 'search-term'
    // (weight 2) is static. The ids shrink from three to one, so the highlight returns to position
    // 0, now 'notes'. The lookup by id is rebuilt as well, because it is tied to the joined list
    // it was made from.
    engine.unregister('search');
    expect(flatIds()).toEqual(['notes']);
    expect(highlighted()).toBe('notes');
    expect(engine.getActionById('settings')).toBeUndefined();
  });

  it('publishes nothing when the module that goes away had no entries', () => {
    const { engine } = setup();
    engine.register('apps', [action('notes')]);
    const listener = vi.fn();
    engine.subscribe(listener);
    const before = engine.getState();
    // Neither map holds this module, so the call returns before committing and the state stays the
    // same object.
    engine.unregister('never-registered');
    expect(listener).not.toHaveBeenCalled();
    expect(engine.getState()).toBe(before);
  });

  it('never searches static actions: they stay listed whatever the query', () => {
    const { engine } = setup();
    engine.register('search-results', [action('search-term', { title: 'typed words' })], { keep: true });
    engine.register('apps', [action('notes')]);
    // The query matches neither title. 'notes' disappears because it is searched, while the entry
    // registered with `keep` is listed without being matched.
    engine.setQuery('zzz');
    expect(engine.getState().results.map((a) => a.id)).toEqual(['search-term']);
  });
});

describe('a list that follows the query', () => {
  // The weight records which inputs the list was made from: 100 means the discarded hint was seen,
  // 2 that it was not. Each call builds a new array, so the check for an unchanged list by
  // identity does not apply here.
  const searchFor = (query: string, discarded: boolean) => (query === '' ? [] : [action('search-term', { title: query, weight: discarded ? 100 : 2 })]);

  it('is worked out within the change that needs it, and published with it once', () => {
    const { engine } = setup();
    engine.register('apps', [action('rain radar')]);
    engine.registerByQuery('search', ({ query, isHintDiscarded }) => searchFor(query, isHintDiscarded), { keep: true });
    const published: string[][] = [];
    engine.subscribe(() => published.push(engine.getState().results.map((a) => a.title)));
    engine.setQuery('rain');
    // Within the batch both setters only note that a commit is due. The module is asked once at
    // the end, with both new inputs, so one entry is published instead of an intermediate list for
    // the old query.
    engine.batch(() => {
      engine.setIsHintDiscarded(true);
      engine.setQuery('rai');
    });
    expect(published).toEqual([
      ['rain', 'rain radar'],
      ['rai', 'rain radar'],
    ]);
    expect(engine.getState().results[0].weight).toBe(100);
    // The open parent is one of the inputs, so both of these calls ask the module again. The empty
    // query then yields an empty list, which removes the module's static entries altogether.
    engine.setParentId('apps');
    engine.setParentId(null);
    engine.setQuery('');
    expect(engine.getState().results.map((a) => a.id)).toEqual(['rain radar']);
  });

  it('is placed again only when it gives another list, as a module registers only a changed list', () => {
    const { engine } = setup();
    // The follower returns this very array on every call. The engine compares it with the last one
    // by identity and skips placing it, which keeps 'tab' ahead of 'app'.
    const tabs = [action('tab')];
    engine.registerByQuery('tabs', () => tabs);
    engine.register('apps', [action('app')]);
    engine.setQuery('a');
    engine.setQuery('');
    // Equal weights keep the modules' order: the same list again did not move its module behind the other.
    expect(engine.getState().results.map((a) => a.id)).toEqual(['tab', 'app']);
    const other = [action('tab')];
    // Registering anew forgets the remembered list, and the new record gets its own stamped copy.
    // The entries therefore differ from the held ones and the module moves to the end, although
    // the id is the same.
    engine.registerByQuery('tabs', () => other);
    expect(engine.getState().results.map((a) => a.id)).toEqual(['app', 'tab']);
  });

  it('keeps its last entries when it fails, and a plain register or unregister ends it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { engine } = setup();
    engine.registerByQuery('search', ({ query }) => {
      if (query === 'boom') throw new Error('broken module');
      return searchFor(query, false);
    }, { keep: true });
    engine.setQuery('rain');
    // The failure is caught and logged inside the update, and the entries placed for 'rain'
    // remain. The input is remembered before the module is asked, so a failing module is not asked
    // again until an input changes.
    engine.setQuery('boom');
    expect(engine.getState().results.map((a) => a.title)).toEqual(['rain']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"search"'), expect.any(Error));
    // A plain registration first drops the follower, then places the empty list. That is why
    // typing 'snow' brings nothing until the module registers by query again, which asks it at
    // once for the current query.
    engine.register('search', [], { keep: true });
    engine.setQuery('snow');
    expect(engine.getState().results).toEqual([]);
    engine.registerByQuery('search', ({ query }) => searchFor(query, false), { keep: true });
    expect(engine.getState().results.map((a) => a.title)).toEqual(['snow']);
    engine.unregister('search');
    engine.setQuery('hail');
    expect(engine.getState().results).toEqual([]);
    error.mockRestore();
  });
});

describe('the empty query\'s listing', () => {
  // App entries fill the empty query's listing in these tests, while the tabs of the helper below
  // appear only once something is typed.
  const app = (id: string, extra: Partial<PaletteAction> = {}) => action(id, { groupId: 'installed-apps', weight: 110, ...extra });
  const tab = (id: string, weight: number) => action(id, { title: `${id} tab`, groupId: 'goto', weight });

  it('is kept while no module\'s entries change, also across a query and a module registering what it does not show', () => {
    const { engine } = setup({ name: 'default' });
    const tabs = [tab('mail', 50)];
    engine.register('apps', [app('notes'), app('board')]);
    engine.register('tabs', tabs);
    const listing = engine.getState();
    expect(listing.results.map((a) => a.id)).toEqual(['notes', 'board']);
    engine.setQuery('mail');
    engine.register('tabs', [tab('mail', 150)]);
    expect(engine.getState().results.map((a) => a.id)).toEqual(['mail']);
    // The app entries have not changed since the first listing, so the earlier result array is
    // handed back. Grouping is cached under that array, which is how the same `grouped` object
    // returns too.
    engine.setQuery('');
    const listener = vi.fn();
    engine.subscribe(listener);
    // The tabs' records of the shorter query again: nothing the listing shows changes, so nothing is published.
    engine.register('tabs', tabs);
    // The registration does re-rank, since the tabs' weights went from 150 back to 50. Nothing is
    // published because each field of the new state is identical to the old one; an equal but
    // newly built results array would have notified the listener.
    expect(listener).not.toHaveBeenCalled();
    expect(engine.getState().results).toBe(listing.results);
    expect(engine.getState().grouped).toBe(listing.grouped);
  });

  // Each row holds a name, a change and the ids expected after it. For instance, with 'notes'
  // lowered to 1 and 'board' at 110, 'board' leads. In the row with another module, 'first' at 120
  // goes to the front, while 'later' ties at 110 and follows the entries of the module registered
  // before it.
  it.each<[string, (engine: PaletteEngine) => void, string[]]>([
    ['an app added', (engine) => engine.register('apps', [app('notes'), app('board'), app('calendar')]), ['notes', 'board', 'calendar']],
    ['an app gone', (engine) => engine.register('apps', [app('board')]), ['board']],
    ['new weights', (engine) => engine.register('apps', [app('notes', { weight: 1 }), app('board')]), ['board', 'notes']],
    ['a module registering behind another', (engine) => engine.register('other-apps', [app('first', { weight: 120 }), app('later')]), ['first', 'notes', 'board', 'later']],
    ['a module gone', (engine) => engine.unregister('apps'), []],
  ])('is made again when a module\'s entries change: %s', (_name, change, expected) => {
    const { engine, flatIds, highlighted } = setup({ name: 'default' });
    engine.register('apps', [app('notes'), app('board')]);
    engine.register('tabs', [tab('mail', 50)]);
    // Moves the highlight off the default position, so that the reset after the change can be
    // seen.
    engine.setHighlighted('board');
    const before = engine.getState();
    change(engine);
    expect(engine.getState().results.map((a) => a.id)).toEqual(expected);
    expect(flatIds()).toEqual(expected);
    expect(engine.getState().results).not.toBe(before.results);
    // A new listing starts at the default position.
    expect(highlighted()).toBe(expected[0] ?? null);
  });

  it('shows a module\'s new record of an action in place of the old one', () => {
    const { engine } = setup({ name: 'default' });
    engine.register('apps', [app('notes'), app('board')]);
    // The ids are the same as before, so the highlight would stay, but the records are new objects
    // and get new stamped copies. The listing has to follow the records and not just the ids.
    engine.register('apps', [app('notes', { title: 'Notebook' }), app('board')]);
    expect(engine.getState().results.map((a) => a.title)).toEqual(['Notebook', 'board']);
  });
});

describe('highlight, hint and preview', () => {
  it('highlights the default position whenever the sequence of ids changes, and clears the preview', () => {
    const { engine, highlighted } = setup({ defaultHighlightedIndex: 1 });
    engine.register('m', [action('a'), action('b'), action('c')]);
    expect(highlighted()).toBe('b');
    engine.setHighlighted('c');
    engine.setPreviewTitle('preview');
    // These are new records with the same ids in the same order. The reset compares ids only, so a
    // module that refreshes its entries does not pull the highlight from under the user.
    engine.register('m', [action('a'), action('b'), action('c')]);
    expect(highlighted()).toBe('c');
    expect(engine.getState().previewTitle).toBe('preview');
    // Position 1 of the new order 'b', 'a' is 'a'. The default is a position and not an id, so the
    // highlight does not follow 'c' or 'b'.
    engine.register('m', [action('b'), action('a')]);
    expect(highlighted()).toBe('a');
    expect(engine.getState().previewTitle).toBe('');
  });

  it('highlights nothing when the default position is past the end', () => {
    const { engine, highlighted } = setup({ defaultHighlightedIndex: 1 });
    engine.register('m', [action('only')]);
    expect(highlighted()).toBeNull();
  });

  it('takes the hint of a newly highlighted action and keeps it for an unknown id or none', () => {
    const { engine } = setup();
    engine.register('m', [action('a', { hint: 'alpha' }), action('b')]);
    expect(engine.getState().hint).toBe('alpha');
    engine.setHighlighted('b');
    expect(engine.getState().hint).toBe('');
    engine.setHighlighted('a');
    // An unknown id does become the highlighted value, but no ranked action is found to read a
    // hint from, so the last hint stays. Null returns before that lookup, with the same effect.
    engine.setHighlighted('missing');
    expect(engine.getState().hint).toBe('alpha');
    engine.setHighlighted(null);
    expect(engine.getState().hint).toBe('alpha');
  });

  it('writes the target preview title on arrow keys', () => {
    const { engine } = setup();
    engine.register('m', [action('a'), action('b', { previewTitle: 'bee' })]);
    engine.handleKeyDown(key('ArrowDown'));
    expect(engine.getState().previewTitle).toBe('bee');
    // The highlight moves from the last entry round to 'a', which has no preview title. The text
    // is written on every move, as an empty string if the target has none; otherwise 'bee' would
    // remain.
    engine.handleKeyDown(key('ArrowDown'));
    expect(engine.getState().previewTitle).toBe('');
  });
});

describe('performing', () => {
  it('runs the highlighted action with its record, then afterAction, then hides; the query is cleared', () => {
    const { engine, afterAction, hideSwitch } = setup();
    const perform = vi.fn();
    // Only the alias matches 'mai', so the search stamps `matchedAlias`. `perform` receives this
    // ranked copy and not the registered record, and so also sees the module id.
    engine.register('m', [{ id: 'mail', title: 'Inbox', alias: ['Mail'], perform }]);
    engine.setQuery('mai');
    const event = key('Enter');
    engine.handleKeyDown(event);
    expect(perform).toHaveBeenCalledWith(expect.objectContaining({ id: 'mail', matchedAlias: 'Mail', moduleId: 'm' }));
    expect(afterAction).toHaveBeenCalledWith(expect.objectContaining({ id: 'mail' }));
    expect(hideSwitch).toHaveBeenCalledTimes(1);
    expect(engine.getState().query).toBe('');
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('keeps the Switch open for keepOpen with an empty query', () => {
    const { engine, hideSwitch } = setup();
    engine.register('m', [action('stay', { keepOpen: true })]);
    engine.setQuery('sta');
    // Enter empties the query before the action runs, whatever `keepOpen` says; the flag only
    // skips the call that hides the Switch.
    engine.handleKeyDown(key('Enter'));
    expect(hideSwitch).not.toHaveBeenCalled();
    expect(engine.getState().query).toBe('');
  });

  it('does nothing on an empty list', () => {
    const { engine, afterAction, hideSwitch } = setup();
    // With no entries, the fallback to the last action finds undefined and Enter returns before
    // any callback. The arrows have no target to move to.
    for (const name of ['Enter', 'ArrowDown', 'ArrowUp']) engine.handleKeyDown(key(name));
    expect(afterAction).not.toHaveBeenCalled();
    expect(hideSwitch).not.toHaveBeenCalled();
  });

  it('logs an action that throws and still finishes the run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { engine, hideSwitch } = setup();
    // The throw is caught around `perform` alone, so `afterAction` and hiding still follow. A
    // promise that rejects is logged by the same report function.
    engine.register('m', [action('boom', { perform: () => { throw new Error('nope'); } })]);
    engine.handleKeyDown(key('Enter'));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('boom'), expect.any(Error));
    expect(hideSwitch).toHaveBeenCalled();
  });
});

describe('parents', () => {
  // 'clear' has no `perform` and is therefore a parent. Its two children are left out of the top
  // level, which lists 'clear' and 'other'.
  const tree = () => [
    { id: 'clear', title: 'Clear History' },
    action('hour', { parentId: 'clear' }),
    action('day', { parentId: 'clear' }),
    action('other'),
  ];

  it('opens a parent on Enter with its first child highlighted; Escape leaves, a second Escape hides', () => {
    const { engine, flatIds, highlighted, hideSwitch } = setup();
    engine.register('m', tree());
    engine.setQuery('clear');
    // For a parent, Enter sets the open parent and re-ranks with the emptied query, then
    // highlights the first child explicitly. Neither `afterAction` nor hiding is reached.
    engine.handleKeyDown(key('Enter'));
    expect(engine.getState().parent?.id).toBe('clear');
    expect(engine.getState().query).toBe('');
    expect(flatIds()).toEqual(['hour', 'day']);
    expect(highlighted()).toBe('hour');
    // Escape undoes one level at a time: with a parent open it only closes the parent, and hiding
    // is left to an Escape at the top level.
    engine.handleKeyDown(key('Escape'));
    expect(engine.getState().parentId).toBeNull();
    expect(hideSwitch).not.toHaveBeenCalled();
    expect(highlighted()).toBe('clear');
    engine.handleKeyDown(key('Escape'));
    expect(hideSwitch).toHaveBeenCalledTimes(1);
  });

  it('leaves a parent on Backspace only when the query is empty', () => {
    const { engine } = setup();
    engine.register('m', tree());
    engine.setParentId('clear');
    engine.setQuery('h');
    // While there is text, Backspace belongs to the input field: the engine neither leaves the
    // parent nor prevents the default.
    engine.handleKeyDown(key('Backspace'));
    expect(engine.getState().parentId).toBe('clear');
    engine.setQuery('');
    engine.handleKeyDown(key('Backspace'));
    expect(engine.getState().parentId).toBeNull();
  });

  it('opens inside defaultModuleId, and lists nothing when no parent has that id', () => {
    // The constructor takes the parent id before any module has registered, so the children appear
    // as soon as they arrive.
    const inside = setup({ name: 'default', defaultModuleId: 'clear' });
    inside.engine.register('m', tree());
    expect(inside.flatIds()).toEqual(['hour', 'day']);

    const missing = setup({ name: 'default', defaultModuleId: 'feedback' });
    missing.engine.register('m', tree());
    // An open parent limits the search to its own children even if no action has its id, so 'day'
    // is not found elsewhere. Backspace still works as the way out, because it checks the parent
    // id and not the parent record.
    missing.engine.setQuery('day');
    expect(missing.flatIds()).toEqual([]);
    missing.engine.setQuery('');
    missing.engine.handleKeyDown(key('Backspace'));
    expect(missing.flatIds()).toEqual(['clear', 'other']);
  });

  it('enters the parent named by a new configuration', () => {
    const { engine } = setup({ name: 'default' });
    engine.register('m', tree());
    // The parent opens because `defaultModuleId` differs from that of the previous configuration.
    // A new configuration with the same default would leave the current level alone, so a parent
    // the user has left is not reopened.
    engine.setConfig({ name: 'default', defaultModuleId: 'clear' });
    expect(engine.getState().parentId).toBe('clear');
  });
});

describe('configuration', () => {
  const tree = () => [{ id: 'card', title: 'Card' }, action('reload', { parentId: 'card' }), action('tab-a'), action('tab-b')];
  const switcher: SwitchConfig = { name: 'switcher', hideInput: true, modifierKey: 'Control', defaultHighlightedIndex: 1 };

  it('starts a configuration that hides the input afresh: empty query, top level, default highlight', () => {
    const { engine, flatIds, highlighted } = setup({ name: 'default' });
    engine.register('m', tree());
    engine.setQuery('card');
    engine.handleKeyDown(key('Enter'));
    engine.setQuery('rel');
    expect(engine.getState().parentId).toBe('card');
    // Resetting the query and parent gives 'card', 'tab-a', 'tab-b', and position 1 is 'tab-a'.
    // The engine forces the highlight reset here, as the ids alone might not have changed.
    engine.setConfig(switcher);
    expect(engine.getState()).toMatchObject({ query: '', parentId: null });
    expect(flatIds()).toEqual(['card', 'tab-a', 'tab-b']);
    expect(highlighted()).toBe('tab-a');
  });

  it('opens the hidden-input configuration at its own parent when it names one', () => {
    const { engine, flatIds } = setup({ name: 'default' });
    engine.register('m', tree());
    engine.setQuery('tab');
    engine.setConfig({ ...switcher, defaultModuleId: 'card' });
    expect(engine.getState()).toMatchObject({ query: '', parentId: 'card' });
    expect(flatIds()).toEqual(['reload']);
  });

  it('keeps the query empty while the input is hidden', () => {
    const { engine } = setup(switcher);
    engine.register('m', tree());
    // A non-empty query is refused while the input is hidden, since the user could neither see nor
    // edit it.
    engine.setQuery('tab');
    expect(engine.getState().query).toBe('');
  });

  it('keeps the query and the open parent for a configuration that shows the input', () => {
    const { engine } = setup({ name: 'default' });
    engine.register('m', tree());
    engine.setParentId('card');
    engine.setQuery('rel');
    engine.setConfig({ name: 'default', placeholder: 'Search' });
    expect(engine.getState()).toMatchObject({ query: 'rel', parentId: 'card' });
  });
});

describe('keyboard', () => {
  // A pattern compares just the fields it names, so holding Shift does not stop a match; it only
  // turns the direction to up. The second pattern goes by `code`, the key's physical position, and
  // ignores the character typed.
  const switcher: SwitchConfig = {
    name: 'switcher',
    navigationKey: [{ ctrlKey: true, key: 'Tab' }, { ctrlKey: true, code: 'Backquote' }],
    modifierKey: 'Control',
    defaultHighlightedIndex: 1,
  };

  it('moves with navigation-key patterns, up with Shift held', () => {
    const { engine, highlighted } = setup(switcher);
    engine.register('opened-apps', [action('a'), action('b'), action('c')]);
    expect(highlighted()).toBe('b');
    engine.handleKeyDown(key('Tab', { ctrlKey: true }));
    expect(highlighted()).toBe('c');
    // From 'c', the last of three, moving down wraps to 'a'; the next step, up from 'a', wraps
    // back to 'c'.
    engine.handleKeyDown(key('`', { ctrlKey: true, code: 'Backquote' }));
    expect(highlighted()).toBe('a');
    engine.handleKeyDown(key('Tab', { ctrlKey: true, shiftKey: true }));
    expect(highlighted()).toBe('c');
    // Without Ctrl no pattern matches, and Tab is not among the engine's built-in navigation keys,
    // so the event is ignored.
    engine.handleKeyDown(key('Tab'));
    expect(highlighted()).toBe('c');
  });

  it('performs the highlighted action when the modifier key is released, query untouched', () => {
    const { engine, afterAction, hideSwitch } = setup(switcher);
    const tabs = [action('a'), action('b')];
    engine.register('opened-apps', tabs);
    engine.handleKeyUp(key('Shift'));
    expect(afterAction).not.toHaveBeenCalled();
    engine.handleKeyUp(key('Control'));
    // Stamping copies the record but keeps its `perform` reference, so the spy on the original
    // action sees the call.
    expect(tabs[1].perform).toHaveBeenCalled();
    expect(hideSwitch).toHaveBeenCalled();
  });

  it('performs the last action on release when nothing is highlighted', () => {
    const { engine, highlighted } = setup(switcher);
    const only = action('only');
    engine.register('opened-apps', [only]);
    // The default position 1 is past a list of one, so nothing is highlighted. The modifier
    // release then falls back to the last action, here the sole entry.
    expect(highlighted()).toBeNull();
    engine.handleKeyUp(key('Control'));
    expect(only.perform).toHaveBeenCalled();
  });

  it('moves the caret, not the highlight, with side arrows while there is text, unless a tile is highlighted', () => {
    const { engine, highlighted } = setup();
    engine.register('m', [action('apple'), action('apricot')]);
    engine.setQuery('ap');
    const caret = key('ArrowRight');
    engine.handleKeyDown(caret, false);
    expect(highlighted()).toBe('apple');
    expect(caret.preventDefault).not.toHaveBeenCalled();

    // The weight of 110 puts the tile first, and the changed ids move the highlight onto it. A
    // highlighted grid entry lets the side arrows navigate even with text in the query.
    engine.register('apps', [action('app tile', { groupId: 'installed-apps', weight: 110 })]);
    expect(highlighted()).toBe('app tile');
    const move = key('ArrowRight');
    engine.handleKeyDown(move, false);
    expect(move.preventDefault).toHaveBeenCalled();
    expect(highlighted()).not.toBe('app tile');
  });

  it('moves the highlight with side arrows when both the query and the field are empty', () => {
    const { engine, highlighted } = setup();
    engine.register('m', [action('a'), action('b')]);
    engine.handleKeyDown(key('ArrowRight'), true);
    expect(highlighted()).toBe('b');
    // The query is still empty, but the second argument says that the focused field holds text.
    // Both must be empty outside the grid, so the arrow is left to the caret.
    engine.handleKeyDown(key('ArrowLeft'), false);
    expect(highlighted()).toBe('b');
  });

  it('ignores every key while a tile is being renamed', () => {
    const { engine, hideSwitch, highlighted } = setup(switcher);
    engine.register('m', [action('a'), action('b')]);
    engine.setIsRenaming(true);
    engine.handleKeyDown(key('Escape'));
    engine.handleKeyDown(key('ArrowDown'));
    engine.handleKeyUp(key('Control'));
    expect(hideSwitch).not.toHaveBeenCalled();
    expect(highlighted()).toBe('b');
  });

  it('leaves Enter and the arrows to an input method while it composes text', () => {
    const { engine, afterAction, highlighted } = setup();
    engine.register('m', [action('a'), action('b')]);
    // During composition these keys choose or confirm the input method's text. Acting on Enter
    // here would perform an action while the user is still writing a word.
    engine.handleKeyDown(key('ArrowDown', { isComposing: true }));
    engine.handleKeyDown(key('Enter', { isComposing: true }));
    expect(highlighted()).toBe('a');
    expect(afterAction).not.toHaveBeenCalled();
  });

  it('walks the display order, where maxResults has removed what is not shown', () => {
    const { engine, flatIds } = setup();
    engine.register('m', [
      action('store-1', { groupId: 'aelo-store-apps' }),
      action('loose'),
      action('store-2', { groupId: 'aelo-store-apps' }),
    ]);
    // Navigation, Enter and the modifier release work on this grouped order. 'store-2' is cut from
    // it, so the highlight cannot land on an entry that is not drawn.
    expect(flatIds()).toEqual(['store-1', 'loose']);
  });
});

describe('matcher index', () => {
  it('indexes a text once, when a list first brings it, never per keystroke; the matches follow the list and the parent', () => {
    const { engine } = setup();
    engine.register('apps', [action('notes'), action('nodes', { parentId: 'notes' })]);
    // The spy is set after the first registration, whose texts are indexed on arrival. It
    // therefore counts later indexing alone.
    const createIndex = vi.spyOn(Fuse, 'createIndex');
    for (const query of ['n', 'no', 'not', 'note']) {
      engine.setQuery(query);
      // Each keystroke brings a new static record, as a module computed from the query would.
      // Static lists are not searched, so they are not indexed either.
      engine.register('search-results', [action('search-term', { title: query })], { keep: true });
    }
    expect(createIndex).not.toHaveBeenCalled();
    // The same texts again, as a module that registers anew (a new weight): nothing to index.
    engine.register('apps', [action('notes', { weight: 3 }), action('nodes', { parentId: 'notes' })]);
    expect(createIndex).not.toHaveBeenCalled();
    engine.register('apps', [action('notes'), action('nodes', { parentId: 'notes' }), action('notebook')]);
    // One new text, 'notebook', accounts for the single call.
    expect(createIndex).toHaveBeenCalledTimes(1);
    expect(engine.getState().results.map((result) => result.id)).toEqual(['search-term', 'notes', 'notebook']);
    engine.setParentId('notes');
    engine.setQuery('no');
    expect(engine.getState().results.map((result) => result.id)).toEqual(['nodes']);
  });
});

describe('searches readied ahead', () => {
  // The fixed seed makes a failure repeatable. The fixtures and the typing draw from the same
  // sequence, so adding or reordering fixtures also changes the keystrokes that follow. The words
  // include 'İs', whose lower case is longer than the original, and an accented one.
  const { random, pick } = seededRandom(5);
  const words = ['mail', 'notes', 'team', 'Calendar', 'cal', 'board', 'İs', 'café'];
  const titled = (prefix: string, count: number, extra: Partial<PaletteAction>) =>
    Array.from({ length: count }, (_, i) => action(`${prefix}${i}`, { title: `${pick(words)} ${pick(words)} ${i}`, ...extra }));
  // Saved apps listed from one letter, open tabs from three with a weight that follows the query's length.
  const apps = titled('app', 60, { groupId: 'installed-apps', alias: ['tile'] });
  const tabs = (weight: number) => titled('tab', 60, { groupId: 'goto', weight });
  // Both lists are built once so that the follower can return the same array while the length
  // class stays the same. They share the ids tab0 to tab59 but differ in titles and weights: up to
  // one letter gives weight 50, two or more give 150.
  const tabsAt = [tabs(50), tabs(150)];

  function engineWithModules() {
    const { engine } = setup();
    engine.register('apps', apps);
    engine.registerByQuery('tabs', ({ query }) => tabsAt[query.length > 1 ? 1 : 0]);
    engine.registerByQuery('search-results', ({ query }) => (query === '' ? [] : [action('search-term', { title: query, groupId: 'web-search' })]), { keep: true });
    return engine;
  }
  // Id, weight and alias together catch a wrong order as well as a record left over from another
  // query length.
  const shown = (engine: PaletteEngine) => engine.getState().grouped.flat.map((result) => `${result.id}:${result.weight}:${result.matchedAlias ?? ''}`);

  it('ranks every keystroke as an engine that readies nothing, first letters after a cleared query included', () => {
    const readied = engineWithModules();
    const plain = engineWithModules();
    let query = '';
    for (let step = 0; step < 300; step++) {
      const move = random();
      // Half the steps append a character, a fifth delete the last one, and the rest split evenly
      // between clearing the query and jumping to the first one to three letters of a word. The
      // jumps and clears reach queries that were not the next letter of the previous one.
      if (move < 0.5) query += pick(['m', 'a', 'N', 'o', 't', 'e', 'c', 'l', ' ', 'İ', 's', 'x']);
      else if (move < 0.7) query = query.slice(0, -1);
      else if (move < 0.85) query = '';
      else query = pick(words).slice(0, 1 + Math.floor(random() * 3));
      // Both engines get the same query, but only `readied` searches ahead afterwards. Any
      // difference thus comes from the work done in advance. The cap of 200 steps makes a search
      // that never finishes fail instead of hanging.
      for (const engine of [readied, plain]) engine.setQuery(query);
      expect(shown(readied), JSON.stringify(query)).toEqual(shown(plain));
      // The host's idle steps, until the engine has nothing left to ready.
      for (let steps = 0; readied.searchAhead(); steps++) expect(steps).toBeLessThan(200);
    }
  });

  it('readies nothing for a configuration without an input', () => {
    const { engine } = setup({ name: 'switcher', hideInput: true });
    engine.register('apps', apps);
    // False tells the host to stop calling. With the input hidden the query cannot grow, so there
    // is no next letter to prepare for, even with 60 apps registered.
    expect(engine.searchAhead()).toBe(false);
  });
});
