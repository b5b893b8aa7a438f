/*
 * Checks through a MobX autorun that a card's second line depends on the active tab's title only
 * while that line is shown.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { storeWithCards } from '../../store/testing/fixtures';
import { cardItemLabels } from './cardItemLabels';

describe('cardItemLabels', () => {
  it('reads the active tab’s title only while the item shows it, so a new title redraws no item that hides it', () => {
    const { store } = storeWithCards([['https://a.example/', 'https://a.example/two']]);
    const card = store.spaces.spaces[0].quends[0].apps[0];
    const pinned = card.tabs.pinned!;
    const other = card.tabs.entries.find((tab) => tab !== pinned)!;
    pinned.activate();
    const lines: string[] = [];
    // Runs once at once and again after a change to anything it read, so a needless rerun would
    // show up as a second empty entry.
    const stop = autorun(() => void lines.push(cardItemLabels(card).secondary));
    pinned.setTitle('Inbox (1)');
    expect(lines).toEqual(['']);
    other.setSiteName('A');
    other.setTitle('Two');
    other.activate();
    expect(lines.at(-1)).toBe('A - Two');
    other.setTitle('Two, renamed');
    expect(lines.at(-1)).toBe('A - Two, renamed');
    pinned.activate();
    expect(lines.at(-1)).toBe('');
    // Counted after the switch back, so only a rerun caused by the hidden title could raise it.
    const runs = lines.length;
    pinned.setTitle('Inbox (2)');
    expect(lines).toHaveLength(runs);
    stop();
  });
});
