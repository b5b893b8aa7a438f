/*
 * Tabulates the label of a row by three things: whether it opens a list, whether its parent is
 * open, and whether an alias matched. Each case passes one action through `resultLabel` with a
 * lookup that knows a single parent, and compares the whole label.
 */
import { describe, expect, it } from 'vitest';
import type { PaletteAction } from '../engine';
import { resultLabel } from './resultLabel';

/**
 * Does nothing when called; its presence is what marks an action as one that runs, so its label
 * gets no dots.
 */
const perform = () => {};
const parent: PaletteAction = { id: 'theme', title: 'Change Theme' };
const child: PaletteAction = { id: 'theme-ice', title: 'Ice', parentId: 'theme', perform };
/**
 * Any id but "theme" finds nothing, which is how the "gone" case reaches the fallback to the
 * action's own title.
 */
const byId = (id: string) => (id === parent.id ? parent : undefined);

describe('resultLabel', () => {
  it.each<[string, PaletteAction, boolean, ReturnType<typeof resultLabel>]>([
    ['a child found at the top level reads after its parent, without dots', child, false, { parentTitle: 'Change Theme', title: 'Ice', aliasPart: '' }],
    [
      'a child that opens a list of its own puts the dots after its parent',
      { id: 'theme-custom', title: 'Custom Themes', parentId: 'theme' },
      false,
      { parentTitle: 'Change Theme...', title: 'Custom Themes', aliasPart: '' },
    ],
    ['inside its parent a child that opens a list carries the dots', { id: 'theme-custom', title: 'Custom Themes', parentId: 'theme' }, true, { title: 'Custom Themes...', aliasPart: '' }],
    ['inside its parent a child reads as itself', child, true, { title: 'Ice', aliasPart: '' }],
    ['a child whose parent is gone reads as itself', { ...child, parentId: 'gone' }, false, { title: 'Ice', aliasPart: '' }],
    ['a parent carries the dots', parent, false, { title: 'Change Theme...', aliasPart: '' }],
    ['a matched alias follows in brackets', { id: 'a', title: 'Settings', matchedAlias: 'prefs', perform }, false, { title: 'Settings', aliasPart: ' (prefs)' }],
    [
      'a child found through an alias',
      { ...child, matchedAlias: 'frost' },
      false,
      { parentTitle: 'Change Theme', title: 'Ice', aliasPart: ' (frost)' },
    ],
  ])('%s', (_case, action, isParentOpen, expected) => {
    // `toEqual` treats an undefined property like a missing one, so labels without a parent simply
    // leave `parentTitle` out.
    expect(resultLabel(action, isParentOpen, byId)).toEqual(expected);
  });
});
