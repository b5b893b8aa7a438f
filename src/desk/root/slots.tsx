// Places for the parts of the desk that are built apart from it (intro, its background, onboarding); each
// renders nothing until its own component takes the slot.

export interface OnboardingProps {
  onComplete: () => void;
}

export function Onboarding(_props: OnboardingProps) {
  return null;
}

export function PortalIntro() {
  return null;
}

export function AuroraBackground() {
  return null;
}
