import { isParentAction, type PaletteAction } from '../engine';

export interface ResultLabel {
  /** Set when a child is listed outside its parent: the parent's title, drawn dimmed before a chevron. */
  readonly parentTitle?: string;
  readonly title: string;
  /** " (alias)" when the action was found through an alias. */
  readonly aliasPart: string;
}

const PARENT_DOTS = '...';

function withDots(action: PaletteAction): string {
  return isParentAction(action) ? `${action.title}${PARENT_DOTS}` : action.title;
}

/** The texts of a list row: a child found at the top level reads as its parent's title, a chevron and its own. */
export function resultLabel(
  action: PaletteAction,
  isParentOpen: boolean,
  getActionById: (id: string) => PaletteAction | undefined,
): ResultLabel {
  const aliasPart = action.matchedAlias ? ` (${action.matchedAlias})` : '';
  const parent = action.parentId !== undefined && !isParentOpen ? getActionById(action.parentId) : undefined;
  if (parent) return { parentTitle: withDots(parent), title: action.title, aliasPart };
  return { title: withDots(action), aliasPart };
}
