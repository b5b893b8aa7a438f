/**
 * Sides for a drop, with a flip between left and right.
 */
export type DropSide = 'left' | 'center' | 'right';
export type SplitSide = Exclude<DropSide, 'center'>;

export const opposite = (side: SplitSide): SplitSide => (side === 'left' ? 'right' : 'left');
