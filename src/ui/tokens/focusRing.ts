/** The colour of the ring around what the keyboard reached in the workspace's own panels. */
export const FOCUS_RING_COLOUR = '#3d8aff';

/**
 * The outline that shows where the keyboard is, for a control the global style leaves without one. It is drawn
 * only when the keyboard brought the focus there (a click draws none), on the element `when` names.
 */
export function keyboardFocusRing(colour = FOCUS_RING_COLOUR, { width = '2px', when = '&:focus-visible' } = {}): string {
  return `
  ${when} {
    outline: ${width} solid ${colour};
    outline-offset: 2px;
  }
`;
}
