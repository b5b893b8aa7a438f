import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ContextMenuRegion } from '../../ui/contextMenu';
import type { TabContextMenuInput } from './tabContextMenuItems';
import { useTabContextMenuItems } from './useTabContextMenuItems';

/** A part of a card (a tab chip, a top bar, a Spacebar item) whose right-click opens the card's menu. */
export const CardContextMenuRegion = observer(function CardContextMenuRegion({ children, ...input }: TabContextMenuInput & { children?: ReactNode }) {
  const items = useTabContextMenuItems(input);
  return <ContextMenuRegion items={items}>{children}</ContextMenuRegion>;
});
