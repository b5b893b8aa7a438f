import { DeskOnboarding } from './onboarding';

export interface OrvaneProps {
  /** The active space (a store instance), whose pins the desk shows. */
  space: unknown;
}

// The desk root; until its scenes are built it holds only the first-start onboarding.
export function Orvane(_props: OrvaneProps) {
  return <DeskOnboarding />;
}
