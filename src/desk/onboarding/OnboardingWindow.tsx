import type { ReactNode } from 'react';
import { ZIndexLayer } from '../../store';
import { Portal } from '../../ui/portals';
import { Onboarding } from './Onboarding';

export interface OnboardingWindowProps {
  backdrop: ReactNode;
  onComplete(): void;
}

/**
 * The onboarding's own window, with the wizard and the account forms; its code loads only for a user without access.
 */
export default function OnboardingWindow({ backdrop, onComplete }: OnboardingWindowProps) {
  return (
    <Portal debugName="onboarding" zIndex={ZIndexLayer.WELCOME} autoFocus>
      {backdrop}
      <Onboarding onComplete={onComplete} />
    </Portal>
  );
}
