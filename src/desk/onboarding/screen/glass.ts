import { keyboardFocusRing } from '../../../ui/tokens';

// A translucent fill with a light gradient border that follows the corner radius: the border is a masked
// layer of its own, so the fill stays see-through.
export function glassBorder(width: string, strength = 0.55): string {
  return `
  position: relative;
  &::before {
    content: '';
    position: absolute;
    inset: 0;
    padding: ${width};
    border-radius: inherit;
    background: linear-gradient(135deg, rgba(255, 255, 255, ${strength}), rgba(255, 255, 255, 0.06));
    mask: linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0);
    pointer-events: none;
  }
`;
}

/** The light outline that shows where the keyboard is on an onboarding control; a click draws none. */
export const onboardingFocusRing = keyboardFocusRing('rgba(255, 255, 255, 0.8)', { width: '1.5px' });
