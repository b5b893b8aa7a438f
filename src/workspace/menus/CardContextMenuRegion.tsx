import type { ReactNode } from 'react';
import { ContextMenuRegion } from '../../ui/contextMenu';
import type { TabContextMenuInput } from './tabContextMenuItems';
import { useTabContextMenuItems } from './useTabContextMenuItems';

/** A part of a card (a tab chip, a top bar, a Spacebar item) whose right-click opens the card's menu. */
export function CardContextMenuRegion({ children, ...input }: TabContextMenuInput & { children?: ReactNode }) {
  return <ContextMenuRegion items={useTabContextMenuItems(input)}>{children}</ContextMenuRegion>;
}
