// One key press through the shortcut registry: the full table registered, with and without a hundred
// custom overrides, in microseconds per press; and what rebuilding the mapping costs.
import { register } from 'node:module';
import type { ShortcutBinding } from '../src/ui/shortcuts';

// The registry's module also holds views, styled with styled-components' module build as the page has it.
register('./support/esmStyledComponents.mjs', import.meta.url);
/**
 * Loaded dynamically because static imports are resolved before the module body runs, which would
 * be too early for the hook registered above. The type import at the top is erased and loads
 * nothing.
 */
const { buildShortcutMapping, gatherShortcutBindings, shortcutTable, ShortcutRegistry, triggerIdOf, asBindingList } = await import(
  '../src/ui/shortcuts'
);

const platform = 'linux';
const letters = 'abcdefghijklmnopqrstuvwxyz';
const modifierSets = [['ctrl'], ['ctrl', 'shift'], ['alt'], ['ctrl', 'alt'], ['command', 'shift']];

/**
 * Letters repeat every 26 steps and modifier sets every 5, so a pair first recurs after 130 and
 * the hundred key combinations all differ. For example, i = 30 gives letter 210 % 26 = 2, "c",
 * with ctrl.
 */
function hundredOverrides(): Record<string, Record<string, ShortcutBinding>> {
  const overrides: Record<string, Record<string, ShortcutBinding>> = {};
  for (let i = 0; i < 100; i++) {
    const row = shortcutTable[i % shortcutTable.length];
    // The first pass over the table fills the default mode, and later passes fill flyMode on the
    // same rows.
    const mode = i < shortcutTable.length ? 'default' : 'flyMode';
    (overrides[row.id] ??= {})[mode] = { key: letters[(i * 7) % 26], modifiers: modifierSets[i % modifierSets.length] };
  }
  return overrides;
}

const quiet = { warn() {}, error() {} };
const event = { type: 'keyDown', isAutoRepeat: false, code: 'KeyA' };

/**
 * The registry reads the region through a closure, so setRegion takes effect after registration.
 * The count is returned as a function because a plain number would be fixed at 0.
 */
function setup(custom: unknown) {
  let region = 'web-content';
  const registry = new ShortcutRegistry({ platform, getFocusRegion: () => region, logger: quiet });
  const built = buildShortcutMapping(platform, 'default', custom);
  let fired = 0;
  const triggers: string[] = [];
  for (const row of shortcutTable) {
    const cell = { current: { onKeyDown: () => void fired++ } };
    for (const { binding } of gatherShortcutBindings(row.id, built.shortcutMapping)) {
      registry.getOrCreate(binding, cell);
      // Trigger ids are built here, ahead of time, so the timed loop measures dispatch alone.
      triggers.push(triggerIdOf(binding, platform));
    }
  }
  // Presses that match nothing cost a lookup too.
  for (const key of letters) triggers.push(`${key}-15`);
  return { registry, triggers, fired: () => fired, setRegion: (next: string) => (region = next) };
}

function perPress(label: string, custom: unknown, region: string): number {
  const { registry, triggers, fired, setRegion } = setup(custom);
  setRegion(region);
  const rounds = 400_000;
  for (let i = 0; i < 50_000; i++) registry.dispatch(triggers[i % triggers.length], event);
  const start = performance.now();
  for (let i = 0; i < rounds; i++) registry.dispatch(triggers[i % triggers.length], event);
  const micros = ((performance.now() - start) / rounds) * 1000;
  // The handler count covers the 50,000 warm-up presses as well as the 400,000 timed ones.
  console.log(`${label.padEnd(48)} ${micros.toFixed(3)} µs per key press (${fired()} handler calls)`);
  return micros;
}

const custom = hundredOverrides();
/**
 * Counted from the result, since a table of under 50 rows wraps a third time and overwrites
 * flyMode entries: 40 rows would leave 80 overrides.
 */
const overrideCount = Object.values(custom).reduce((n, modes) => n + Object.keys(modes).length, 0);
console.log(`${shortcutTable.length} shortcuts, ${overrideCount} custom overrides`);
const plain = perPress('table only, web-content', undefined, 'web-content');
const withCustom = perPress('table + custom overrides, web-content', custom, 'web-content');
/**
 * Only the region differs from the run before, so the second ratio below isolates its effect.
 */
const flying = perPress('table + custom overrides, quend', custom, 'quend');
console.log(`ratio custom/table: ${(withCustom / plain).toFixed(2)}, quend/web-content: ${(flying / withCustom).toFixed(2)}`);

const rebuilds = 2000;
const start = performance.now();
let bindings = 0;
for (let i = 0; i < rebuilds; i++) {
  // Alternating the layout means no two rebuilds in a row get the same arguments.
  const { shortcutMapping } = buildShortcutMapping(platform, i % 2 ? 'azerty' : 'default', custom);
  bindings += asBindingList(shortcutMapping['zoom-in'].default).length;
}
console.log(`${'mapping rebuilt with the overrides'.padEnd(48)} ${(((performance.now() - start) / rebuilds) * 1000).toFixed(1)} µs (${bindings} checks)`);
