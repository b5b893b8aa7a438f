import { isParentAction, type PaletteAction } from '../engine';

export interface ResultLabel {
  /** Set when a child is listed outside its parent: the parent's title, drawn dimmed before a chevron. */
  readonly parentTitle?: string;
  readonly title: string;
  /** " (alias)" when the action was found through an alias. */
  readonly aliasPart: string;
}

/** Whether two labels read the same. */
export const sameLabel = (a: ResultLabel | null, b: ResultLabel | null) =>
  a === b || (a !== null && b !== null && a.title === b.title && a.parentTitle === b.parentTitle && a.aliasPart === b.aliasPart);

const PARENT_DOTS = '...';

/**
 * The texts of a list row: a child found at the top level reads as its parent's title, a chevron and its own.
 * The dots say that the row itself opens a list (it has no `perform`); they follow the first title of the row,
 * so "Settings..." › "Change Keyboard Mapping" but "Card" › "Reload".
 */
export function resultLabel(
  action: PaletteAction,
  isParentOpen: boolean,
  getActionById: (id: string) => PaletteAction | undefined,
): ResultLabel {
  const aliasPart = action.matchedAlias ? ` (${action.matchedAlias})` : '';
  const dots = isParentAction(action) ? PARENT_DOTS : '';
  const parent = action.parentId !== undefined && !isParentOpen ? getActionById(action.parentId) : undefined;
  if (parent) return { parentTitle: `${parent.title}${dots}`, title: action.title, aliasPart };
  return { title: `${action.title}${dots}`, aliasPart };
}
