import { Intro } from './intro';

export interface OrvaneProps {
  /** The active space (a store instance), whose pins the desk shows. */
  space: unknown;
}

// The desk root; until the desk is built it shows only the first-start intro.
export function Orvane(_props: OrvaneProps) {
  return <Intro />;
}
