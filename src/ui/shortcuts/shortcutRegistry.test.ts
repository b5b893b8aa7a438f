/*
 * Drives a ShortcutRegistry with bindings from the real shortcut tables and checks which handlers
 * a key report runs, and in what order. Each case calls setup for a fresh registry, registers
 * shortcuts or inline bindings through gatherShortcutBindings, may switch the focus region, then
 * presses a trigger and compares the recorded calls. Trigger ids are a key name, a dash and the
 * modifier mask, so "right-6" is right with ctrl (2) and alt (4).
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShellKeyEvent } from '../../bridge';
import { gatherShortcutBindings, type ShortcutTarget } from './gatherShortcutBindings';
import { ShortcutRegistry, type HandlerCell, type ShortcutHandlers } from './shortcutRegistry';
import { buildShortcutMapping } from './shortcutMapping';

/**
 * Dispatch reads only the type and the auto-repeat flag and finds entries by trigger id, so the
 * same code serves for every key pressed below.
 */
const down: ShellKeyEvent = { type: 'keyDown', isAutoRepeat: false, code: 'KeyZ' };
const repeat: ShellKeyEvent = { type: 'keyDown', isAutoRepeat: true, code: 'KeyZ' };
const up: ShellKeyEvent = { type: 'keyUp', isAutoRepeat: false, code: 'KeyZ' };

function setup(options: { platform?: string; layout?: string; custom?: unknown } = {}) {
  const platform = options.platform ?? 'linux';
  // The registry reads this variable through getFocusRegion at each dispatch, so setRegion takes
  // effect on the next press without registering again.
  let region = 'web-content';
  const logger = { warn: vi.fn(), error: vi.fn() };
  const registry = new ShortcutRegistry({ platform, getFocusRegion: () => region, logger });
  const built = buildShortcutMapping(platform, options.layout ?? 'default', options.custom);
  const calls: string[] = [];
  const register = (target: ShortcutTarget, name = typeof target === 'string' ? target : 'inline', handlers?: ShortcutHandlers) => {
    // All bindings of one register call share this cell, as those of one view do, and the registry
    // uses the cell's identity to run a view only once per report.
    const cell: HandlerCell = {
      current: handlers ?? { onKeyDown: () => void calls.push(`${name}:down`), onKeyUp: () => void calls.push(`${name}:up`) },
    };
    const entries = gatherShortcutBindings(target, built.shortcutMapping).map(({ binding }) => registry.getOrCreate(binding, cell));
    // dispose can be passed unbound because it is an arrow function property of the registry.
    return { entries, cell, dispose: () => entries.forEach(registry.dispose) };
  };
  const press = (trigger: string, event: ShellKeyEvent = down) => {
    // Clearing first and returning a copy lets one assertion hold the results of several presses
    // without later ones changing earlier ones.
    calls.length = 0;
    registry.dispatch(trigger, event);
    return [...calls];
  };
  return { registry, register, press, logger, calls, setRegion: (next: string) => (region = next) };
}

describe('regions', () => {
  // "switch" belongs to no mode's region list, so only default bindings fire there. In "quend"
  // both the default and the fly-mode bindings do.
  it.each([
    // shortcut, trigger, region, fires
    ['goto-next-card', 'right-6', 'web-content', true],
    ['goto-next-card', 'right-6', 'quend', true],
    ['goto-next-card', 'right-6', 'switch', true],
    ['goto-next-card', 'd-0', 'quend', true],
    ['goto-next-card', 'd-0', 'web-content', false],
    ['goto-next-card', 'd-0', 'switch', false],
    ['goto-next-card', 'right-0', 'quend', true],
    ['zoom-in', '=-2', 'switch', true],
    ['exit-fly-mode', 'escape-0', 'web-content', false],
  ])('%s on %s in %s fires: %s', (id, trigger, region, fires) => {
    const s = setup();
    s.register(id);
    s.setRegion(region);
    expect(s.press(trigger)).toEqual(fires ? [`${id}:down`] : []);
  });

  it.each([
    ['web-content', ['inline:down']],
    ['quend', []],
    ['switch', []],
  ])('a web-content binding in %s', (region, expected) => {
    const s = setup();
    s.register({ webContent: { key: 'g', modifiers: ['alt'] } });
    s.setRegion(region);
    expect(s.press('g-4')).toEqual(expected);
  });
});

describe('auto-repeat and event type', () => {
  it('fires a no-repeat shortcut once while a repeating one fires on every repeat', () => {
    const s = setup();
    s.register('save-active-card');
    s.register('zoom-in');
    // The first press is no auto-repeat, so it runs even where repeat is false; only the two
    // repeats are skipped.
    expect([s.press('s-2'), s.press('s-2', repeat), s.press('s-2', repeat)]).toEqual([['save-active-card:down'], [], []]);
    expect([s.press('=-2'), s.press('=-2', repeat), s.press('=-2', repeat)]).toEqual([['zoom-in:down'], ['zoom-in:down'], ['zoom-in:down']]);
  });

  it('calls the key-up handler for any other event type, and skips a missing handler', () => {
    const s = setup();
    s.register('zoom-in');
    expect(s.press('=-2', up)).toEqual(['zoom-in:up']);
    // Any type but "keyDown" selects onKeyUp, so even an unfamiliar type reaches it.
    expect(s.press('=-2', { ...up, type: 'released' })).toEqual(['zoom-in:up']);
    const t = setup();
    t.register('zoom-out', 'zoom-out', { onKeyUp: () => void t.calls.push('up-only') });
    // The trigger is the "-" key with ctrl, so the id has two dashes.
    expect(t.press('--2')).toEqual([]);
  });

  it('ignores a trigger without entries and stops calling disposed entries', () => {
    const s = setup();
    const zoom = s.register('zoom-in');
    expect(s.press('q-15')).toEqual([]);
    zoom.dispose();
    expect(s.press('=-2')).toEqual([]);
    // Removing the last entry of a trigger also removes the trigger itself, so no empty sets pile
    // up.
    expect(s.registry.triggerIds).toEqual([]);
  });

  it('acts on nothing while suspended, and again once every suspension has ended', () => {
    const s = setup();
    s.register('zoom-in');
    const first = s.registry.suspend();
    const second = s.registry.suspend();
    expect(s.press('=-2')).toEqual([]);
    first();
    // The second call must not count: the suspensions go 2, 1, 1 and reach 0 only with second().
    // Without that guard shortcuts would act while the other suspension still held.
    first();
    expect(s.press('=-2')).toEqual([]);
    second();
    expect(s.press('=-2')).toEqual(['zoom-in:down']);
  });

  it('keeps running other handlers when one throws or rejects, and logs both', async () => {
    const s = setup();
    s.register('zoom-in', 'a', { onKeyDown: () => Promise.reject(new Error('later')) });
    s.register('zoom-in', 'b', {
      onKeyDown: () => {
        throw new Error('now');
      },
    });
    s.register('zoom-in', 'c');
    expect(s.press('=-2')).toEqual(['c:down']);
    // The thrown error is logged during dispatch, but the rejection is logged in a microtask,
    // which this await lets run before the count is checked.
    await Promise.resolve();
    expect(s.logger.error).toHaveBeenCalledTimes(2);
  });
});

describe('every entry of a key press', () => {
  it('runs every view bound to the same shortcut, in registration order', () => {
    const s = setup();
    // Each call makes its own cell, so the once-per-view rule does not merge the two.
    s.register('zoom-in', 'first');
    s.register('zoom-in', 'second');
    expect(s.press('=-2')).toEqual(['first:down', 'second:down']);
    expect(s.logger.warn).not.toHaveBeenCalled();
  });

  it('runs both fly-mode shortcuts that share a key, in registration order, without picking one', () => {
    const s = setup();
    s.register('sleep-active-card');
    s.register('save-active-card');
    s.setRegion('quend');
    expect(s.press('z-0')).toEqual(['sleep-active-card:down', 'save-active-card:down']);
    // A second press gives the same result, since dispatch keeps no record of what ran before.
    expect(s.press('z-0')).toEqual(['sleep-active-card:down', 'save-active-card:down']);
    expect(s.press('z-0', repeat)).toEqual([]);
    expect(s.logger.warn).not.toHaveBeenCalled();
  });

  it("runs the user's own binding beside the table's on the key they share", () => {
    const s = setup({ custom: { 'sleep-active-card': { default: { key: 's', modifiers: ['ctrl'] } } } });
    s.register('save-active-card');
    s.register('sleep-active-card');
    expect(s.press('s-2')).toEqual(['save-active-card:down', 'sleep-active-card:down']);
    s.setRegion('quend');
    // The custom record changes only the default mode, so the fly-mode key "z" is still shared.
    // The order is the reverse of the previous case because save-active-card was registered first.
    expect(s.press('z-0')).toEqual(['save-active-card:down', 'sleep-active-card:down']);
    expect(s.logger.warn).not.toHaveBeenCalled();
  });

  it('runs both shortcuts that a layout puts on one key where both act, and only the one that acts elsewhere', () => {
    // On darwin the primary modifier is command, whose bit is 8, hence "y-8". The history binding
    // acts everywhere, the qwertz one for restore-closed-tab only in "quend".
    const s = setup({ platform: 'darwin', layout: 'qwertz' });
    s.register('spawn-history');
    s.register('restore-closed-tab');
    expect(s.press('y-8')).toEqual(['spawn-history:down']);
    s.setRegion('quend');
    expect(s.press('y-8')).toEqual(['spawn-history:down', 'restore-closed-tab:down']);
  });

  it('runs only the shortcuts that act in the current region', () => {
    const s = setup({ custom: { 'zoom-in': { flyMode: { key: 'z' } } } });
    s.register('zoom-in');
    s.register('save-active-card');
    // The trigger has two entries here, but both are fly-mode ones, so the region check leaves
    // none to run.
    expect(s.press('z-0')).toEqual([]);
    s.setRegion('quend');
    expect(s.press('z-0')).toEqual(['zoom-in:down', 'save-active-card:down']);
  });

  it('runs a view once when two of its bindings fall on one key in one region', () => {
    // The fly-mode binding now equals the default one, so both entries match "=-2" in "quend";
    // they share a cell and the second is skipped.
    const s = setup({ custom: { 'zoom-in': { flyMode: { key: '=', modifiers: ['ctrl'] } } } });
    s.register('zoom-in');
    s.setRegion('quend');
    expect(s.press('=-2')).toEqual(['zoom-in:down']);
  });

  it('runs an inline binding and a shortcut of the table on one key, in registration order', () => {
    const s = setup();
    // An inline binding has no shortcut id, and order depends on registration alone, so it gets
    // neither priority nor a lower rank.
    s.register({ default: { key: '=', modifiers: ['ctrl'] } }, 'inline');
    s.register('zoom-in');
    expect(s.press('=-2')).toEqual(['inline:down', 'zoom-in:down']);
  });
});

it('registers nothing for an id the mapping lacks', () => {
  const s = setup();
  expect(s.register('no-such-shortcut').entries).toEqual([]);
});

it('gives registered bindings their regions, repeat flag and shortcut id', () => {
  const s = setup();
  // Default bindings are gathered before fly-mode ones, and on Linux this shortcut has a single
  // default binding, so the second entry is the fly-mode one.
  const [first, second] = s.register('reload-card').entries;
  expect(first.binding).toEqual({ key: 'r', modifiers: ['ctrl'], repeat: false, focusRegions: [], shortcutId: 'reload-card' });
  expect(second.binding).toEqual({ key: 'r', repeat: false, focusRegions: ['quend'], shortcutId: 'reload-card' });
  // The table leaves repeat unset for zoom-in, and the registry resolves anything but false to
  // true.
  expect(s.register('zoom-in').entries[0].binding.repeat).toBe(true);
});
