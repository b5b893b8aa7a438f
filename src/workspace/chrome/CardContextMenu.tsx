import { useRef, type ReactNode, type RefObject } from 'react';
import type { AppModelInstance, TabInstance } from '../../store';
import { ContextMenuRegion, useContextMenu } from '../../ui/contextMenu';
import { useTabContextMenuItems } from '../menus';

/** The whole bar opens the card's menu, unless a chip inside has a menu of its own. */
export function CardContextMenu({ app, children }: { app: AppModelInstance; children: ReactNode }) {
  return <ContextMenuRegion items={useTabContextMenuItems({ app })}>{children}</ContextMenuRegion>;
}

/** Gives a chip's element the menu of its tab and card; the element comes back for the chip to attach. */
export function useTabChipContextMenu(tab: TabInstance, app: AppModelInstance): RefObject<HTMLDivElement | null> {
  const element = useRef<HTMLDivElement>(null);
  useContextMenu(element, useTabContextMenuItems({ tab, app }));
  return element;
}
