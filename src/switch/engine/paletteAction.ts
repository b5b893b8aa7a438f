import type { ReactNode } from 'react';

/** How an icon, trailing element or badge is carried in an action record: anything React can draw. */
export type PaletteVisual = ReactNode;

/**
 * A right-click menu entry of a result. The bridge owns the full record; the palette only passes the items
 * through to the context-menu region, so it keeps to the fields it is sure of.
 */
export interface PaletteContextMenuItem {
  readonly id?: string;
  readonly label?: string;
  readonly [field: string]: unknown;
}

/** The record a module registers with the palette engine. */
export interface PaletteAction {
  readonly id: string;
  readonly title: string;
  readonly alias?: readonly string[];
  readonly hiddenAlias?: readonly string[];
  readonly subtitle?: string;
  readonly titlePrefix?: string;
  readonly icon?: PaletteVisual;
  readonly groupId?: string;
  readonly parentId?: string;
  /** Higher first; 1 when absent, and 0 is a real weight. */
  readonly weight?: number;
  /** Absent on a parent action: performing a parent opens its children instead. */
  readonly perform?: (action: PaletteAction) => unknown;
  readonly keepOpen?: boolean;
  readonly hideByDefault?: boolean;
  readonly previewTitle?: string;
  readonly hint?: string;
  readonly check?: boolean;
  readonly trailing?: PaletteVisual;
  readonly badge?: PaletteVisual;
  readonly featured?: boolean;
  readonly contextMenu?: readonly PaletteContextMenuItem[];
  readonly isEditing?: boolean;
  readonly onRenameSubmit?: (name: string) => void;
  readonly onRenameCancel?: () => void;
  /** Stamped at registration. */
  readonly moduleId?: string;
  /** Stamped by the search: the alias that matched the query. */
  readonly matchedAlias?: string;
}

export const DEFAULT_ACTION_WEIGHT = 1;

export function actionWeight(action: PaletteAction): number {
  return action.weight ?? DEFAULT_ACTION_WEIGHT;
}

export function isParentAction(action: PaletteAction): boolean {
  return action.perform === undefined;
}
