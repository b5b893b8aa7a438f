/** Where a floating panel sits relative to the element that opens it. */
export type Placement =
  | 'top'
  | 'top-start'
  | 'top-end'
  | 'bottom'
  | 'bottom-start'
  | 'bottom-end'
  | 'left'
  | 'left-start'
  | 'left-end'
  | 'right'
  | 'right-start'
  | 'right-end';

export const PLACEMENTS: readonly Placement[] = [
  'top',
  'top-start',
  'top-end',
  'bottom',
  'bottom-start',
  'bottom-end',
  'left',
  'left-start',
  'left-end',
  'right',
  'right-start',
  'right-end',
];

/** Fractions of the anchor rectangle's width and height that give its anchor point. */
export const ANCHOR_FRACTIONS: Readonly<Record<Placement, readonly [number, number]>> = {
  bottom: [0.5, 1],
  'bottom-start': [0, 1],
  'left-end': [0, 1],
  'bottom-end': [1, 1],
  'right-end': [1, 1],
  top: [0.5, 0],
  'top-start': [0, 0],
  'left-start': [0, 0],
  'top-end': [1, 0],
  'right-start': [1, 0],
  left: [0, 0.5],
  right: [1, 0.5],
};

/** Signs applied to the horizontal and vertical amounts of a placement offset. */
export const OFFSET_SIGNS: Readonly<Record<Placement, readonly [number, number]>> = {
  bottom: [0, -1],
  'bottom-start': [-1, -1],
  'bottom-end': [1, -1],
  top: [0, 1],
  'top-start': [-1, 1],
  'top-end': [1, 1],
  left: [1, 0],
  'left-start': [1, -1],
  'left-end': [1, 1],
  right: [-1, 0],
  'right-start': [-1, -1],
  'right-end': [-1, 1],
};

/** Signs of the push away from the anchor, by the side a placement names. */
export const PUSH_SIGNS: Readonly<Record<'top' | 'bottom' | 'left' | 'right', readonly [number, number]>> = {
  bottom: [0, 1],
  top: [0, -1],
  left: [-1, 0],
  right: [1, 0],
};
