import { describe, expect, it } from 'vitest';
import { createActionMatcher } from './actionMatcher';
import type { PaletteAction } from './paletteAction';
import { listedFromLength } from './rankActions';
import { SegmentMatchers } from './segmentMatchers';
import { seededRandom } from '../../testing/seededRandom';

// Each found action with the alias it was found by and the weight of its record.
const found = (actions: readonly PaletteAction[]) => actions.map((action) => `${action.id}:${action.matchedAlias ?? ''}:${action.weight}`);

describe('SegmentMatchers', () => {
  const { random, pick } = seededRandom(11);
  const words = ['mail', 'notes', 'note', 'team', 'cal', 'board', 'on board'];
  // Open tabs listed from three characters on, saved apps from one, loose actions in the group without rules.
  const moduleList = (moduleId: string, groupId: string | undefined, weight: number, renamed = -1): PaletteAction[] =>
    Array.from({ length: 40 }, (_, i) => ({
      id: `${moduleId}-${i}`,
      title: i === renamed ? 'renamed note' : `${words[(i * 5) % words.length]} ${words[(i + moduleId.length) % words.length]}`,
      alias: i % 3 === 0 ? [pick(words)] : undefined,
      groupId,
      weight,
      moduleId,
    }));

  it('answers what one matcher over the modules\' lists one after another answers, through typing, lists registered again and new module orders', () => {
    const matchers = new SegmentMatchers(listedFromLength);
    const tabs = [moduleList('tabs', 'goto', 50), moduleList('tabs', 'goto', 150)];
    let segments = new Map<string, readonly PaletteAction[]>([
      ['apps', moduleList('apps', 'installed-apps', 110)],
      ['tabs', tabs[0]],
      ['loose', moduleList('loose', undefined, 1)],
    ]);
    let matcher = matchers.matcherOver(segments);
    for (let step = 0; step < 120; step++) {
      const change = random();
      if (change < 0.4) {
        // A module registers again, and so goes last: the tabs with the other weight, the apps with one renamed.
        const moduleId = pick(['tabs', 'apps', 'loose']);
        const list =
          moduleId === 'tabs'
            ? tabs[segments.get('tabs') === tabs[0] ? 1 : 0]
            : moduleList(moduleId, moduleId === 'apps' ? 'installed-apps' : undefined, moduleId === 'apps' ? 110 : 1, Math.floor(random() * 40));
        const next = new Map(segments);
        next.delete(moduleId);
        next.set(moduleId, list);
        segments = next;
        matcher = matchers.matcherOver(segments);
      }
      const query = pick(['n', 'no', 'not', 'note', 'o', 'on', 'on b', 'a', 'ma', 'mail', 'bo', 'boa', 'zz', 'renamed']);
      const reference = createActionMatcher([...segments.values()].flat(), undefined, { searchedFrom: listedFromLength });
      expect(found(matcher.search(query))).toEqual(found(reference.search(query)));
    }
  });

  it('answers the same when the next letter was searched ahead, whatever the query did in between', () => {
    const matchers = new SegmentMatchers(listedFromLength);
    const segments = new Map<string, readonly PaletteAction[]>([
      ['apps', moduleList('apps', 'installed-apps', 110)],
      ['tabs', moduleList('tabs', 'goto', 50)],
      ['loose', moduleList('loose', undefined, 1)],
    ]);
    const matcher = matchers.matcherOver(segments);
    const reference = createActionMatcher([...segments.values()].flat(), undefined, { searchedFrom: listedFromLength });
    // Letters typed, deleted and replaced around the length the open tabs are listed from, each searched ahead.
    const typed = ['n', 'no', 'not', 'note', 'not', 'no', 'nx', 'n', 'o', 'on', 'on ', 'on b', 'on', 'bo', 'boa', 'b', 'ma', 'mai', 'mail', 'ca', 'cal'];
    for (const query of typed) {
      expect(found(matcher.search(query))).toEqual(found(reference.search(query)));
      matcher.searchAhead(query);
      matcher.searchAhead(query);
    }
    // Searched ahead for one query, then asked for one the ahead search does not lead to.
    matcher.searchAhead('te');
    for (const query of ['tex', 'tea', 'team', 'ea']) expect(found(matcher.search(query))).toEqual(found(reference.search(query)));
  });
});
