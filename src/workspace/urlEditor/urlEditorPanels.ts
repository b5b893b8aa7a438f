import type { CSSProperties } from 'react';
import type { UrlEditorVariant } from './omniboxVariants';

export interface UrlEditorPanelLook {
  width(cardWidth: number): number;
  height: number;
  offsetX: number;
  offsetY: number;
  /** Where the card's bounds are moved before the panel is kept inside them. */
  boundsShiftX: number;
  boundsShiftY: number;
  disableAnimation: boolean;
  styles?: CSSProperties;
}

/** The panel of each host: below a chip, or laid over the browser card's address row. */
export const urlEditorPanels: Readonly<Record<'pinned-chip' | 'chip' | 'address-row', UrlEditorPanelLook & { variant: UrlEditorVariant }>> = {
  'pinned-chip': {
    variant: 'default',
    width: () => 450,
    height: 550,
    offsetX: 0,
    offsetY: 1,
    boundsShiftX: 0,
    boundsShiftY: 0,
    disableAnimation: false,
    styles: { '--popover-border-radius': '20px', '--popover-shadow-radius': '20px' } as CSSProperties,
  },
  chip: {
    variant: 'default',
    width: () => 450,
    height: 550,
    offsetX: 0,
    offsetY: 0,
    boundsShiftX: 0,
    boundsShiftY: 0,
    disableAnimation: false,
  },
  'address-row': {
    variant: 'compact',
    width: (cardWidth) => cardWidth - 74,
    height: 350,
    offsetX: 58,
    offsetY: -44,
    boundsShiftX: 8,
    boundsShiftY: -44,
    disableAnimation: true,
    styles: { '--popover-border': 'none', '--popover-border-radius': '12px', '--popover-shadow-radius': '12px' } as CSSProperties,
  },
};
